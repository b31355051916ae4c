import type { MiniGameService } from '@core/services/mini_game_service';
import { shuffled } from '../../domain/game_random';
import type { GameDependencies } from './game_dependencies';
import { ScreenState } from './screen_state';

const geoPoints = 20;
export const geoQuestionsPerRound = 5;
const optionsPerQuestion = 4;

/** One question of the pool. */
export interface _Q {
  readonly country: string;
  readonly capital: string;
  readonly continent: string;
}

export const builtInCountries: readonly _Q[] = [
  { country: 'France', capital: 'Paris', continent: 'Europe' },
  { country: 'United States', capital: 'Washington D.C.', continent: 'Americas' },
  { country: 'Morocco', capital: 'Rabat', continent: 'Africa' },
  { country: 'Spain', capital: 'Madrid', continent: 'Europe' },
  { country: 'Japan', capital: 'Tokyo', continent: 'Asia' },
  { country: 'Canada', capital: 'Ottawa', continent: 'Americas' },
  { country: 'Brazil', capital: 'Brasilia', continent: 'Americas' },
  { country: 'Italy', capital: 'Rome', continent: 'Europe' },
  { country: 'Egypt', capital: 'Cairo', continent: 'Africa' },
  { country: 'Australia', capital: 'Canberra', continent: 'Oceania' },
  { country: 'Germany', capital: 'Berlin', continent: 'Europe' },
  { country: 'India', capital: 'New Delhi', continent: 'Asia' },
  { country: 'South Africa', capital: 'Pretoria', continent: 'Africa' },
  { country: 'China', capital: 'Beijing', continent: 'Asia' },
  { country: 'Argentina', capital: 'Buenos Aires', continent: 'Americas' },
];

export interface GeoQuizState {
  readonly pool: readonly _Q[];
  readonly source: string;
  readonly loading: boolean;
  readonly _roundQuestions: readonly _Q[];
  /** The question on screen, from 0; the round is over at the round's length. */
  readonly index: number;
  readonly correct: number;
  readonly score: number;
  /** The capitals offered for the question on screen, drawn once when it appears. */
  readonly options: readonly string[];
}

const initialState: GeoQuizState = {
  pool: [],
  source: '',
  loading: true,
  _roundQuestions: [],
  index: 0,
  correct: 0,
  score: 0,
  options: [],
};

/** Rounds of up to five capitals to find, four to choose from, drawn from one pool. */
export class _GeoQuizScreenState extends ScreenState<GeoQuizState> {
  /** Set while a right pick is being recorded: further picks wait for the next question. */
  private recording = false;

  constructor(private readonly deps: GameDependencies<Pick<MiniGameService, 'getGeoQuestions'>>) {
    super(initialState);
  }

  protected start(): Promise<void> {
    return this._loadAiQuestions();
  }

  get roundOver(): boolean {
    return !this.state.loading && this.state.index >= this.state._roundQuestions.length;
  }

  async _loadAiQuestions(): Promise<void> {
    const result = await this.deps.questions.getGeoQuestions(this.deps.childId);
    if (!this.isShown) return;
    const fetched = result.questions.map(({ country, capital, continent }) => ({
      country,
      capital,
      continent,
    }));
    this.update(
      fetched.length > 0
        ? { pool: fetched, source: result.source, loading: false }
        : { pool: [...builtInCountries], source: '', loading: false },
    );
    this._startRound();
  }

  /** Also the Retry action: a new draw from the same pool, without a new fetch. */
  _startRound(): void {
    const round = shuffled(this.state.pool, this.deps.random).slice(0, geoQuestionsPerRound);
    this.update({
      _roundQuestions: round,
      index: 0,
      correct: 0,
      score: 0,
      options: this.optionsAt(round, 0),
    });
  }

  private optionsAt(round: readonly _Q[], index: number): string[] {
    return index < round.length ? this._buildOptions(round[index]) : [];
  }

  /** The right capital and up to three others of the pool, each capital once, in a random order. */
  _buildOptions(question: _Q): string[] {
    const others = [...new Set(this.state.pool.map((entry) => entry.capital))].filter(
      (capital) => capital !== question.capital,
    );
    const chosen = shuffled(others, this.deps.random).slice(0, optionsPerQuestion - 1);
    return shuffled([question.capital, ...chosen], this.deps.random);
  }

  async _pickOption(option: string): Promise<void> {
    if (this.recording || this.roundOver) return;
    const { correct, score } = this.state;
    if (option !== this.state._roundQuestions[this.state.index].capital) {
      this.advance();
      return;
    }
    this.recording = true;
    this.update({ correct: correct + 1, score: score + geoPoints });
    try {
      await this.deps.progress.addGameStat('geoCorrect', geoPoints);
    } finally {
      this.recording = false;
      if (this.isShown) this.advance();
    }
  }

  private advance(): void {
    const index = this.state.index + 1;
    this.update({ index, options: this.optionsAt(this.state._roundQuestions, index) });
  }
}

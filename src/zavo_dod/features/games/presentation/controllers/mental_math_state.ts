import type { MathQuestion } from '@core/models/mini_game_questions';
import type { MiniGameService } from '@core/services/mini_game_service';
import { randomBelow } from '../../domain/game_random';
import type { GameDependencies } from './game_dependencies';
import { TypedAnswerState, type CheckOutcome, type TypedAnswerFields } from './typed_answer_state';

export const mathQuestionsPerRound = 10;
const mathPoints = 10;
const largestOperand = 20;

export interface MentalMathState extends TypedAnswerFields {
  /** The AI questions of the round; null when the fetch gave none. */
  readonly aiQuestions: readonly MathQuestion[] | null;
  readonly source: string;
  readonly loading: boolean;
  /** How many questions of the round have been drawn; the one on screen is this number. */
  readonly questionNumber: number;
  readonly correct: number;
  readonly finished: boolean;
  readonly a: number;
  readonly b: number;
  readonly addition: boolean;
}

const initialState: MentalMathState = {
  answer: '',
  aiQuestions: null,
  source: '',
  loading: true,
  questionNumber: 0,
  score: 0,
  correct: 0,
  answered: false,
  checking: false,
  finished: false,
  a: 0,
  b: 0,
  addition: true,
};

/** A round of ten questions: the AI ones first, arithmetic from 0 to 20 for the rest. */
export class _MentalMathScreenState extends TypedAnswerState<MentalMathState> {
  constructor(private readonly deps: GameDependencies<Pick<MiniGameService, 'getMathQuestions'>>) {
    super(initialState, deps.progress);
  }

  protected start(): Promise<void> {
    return this._loadAiQuestions();
  }

  async _loadAiQuestions(): Promise<void> {
    const result = await this.deps.questions.getMathQuestions(this.deps.childId);
    if (!this.isShown) return;
    const aiQuestions = result.questions.length > 0 ? result.questions : null;
    this.update({ aiQuestions, source: result.source, loading: false });
    this._nextQuestion();
  }

  _nextQuestion(): void {
    if (this.state.questionNumber >= mathQuestionsPerRound) {
      this.update({ finished: true });
      return;
    }
    // Drawn for every question, also where an AI question is shown instead.
    const x = randomBelow(this.deps.random, largestOperand + 1);
    const y = randomBelow(this.deps.random, largestOperand + 1);
    const addition = this.deps.random() < 0.5;
    this.update({
      a: addition ? x : Math.max(x, y),
      b: addition ? y : Math.min(x, y),
      addition,
      answered: false,
      questionNumber: this.state.questionNumber + 1,
      answer: '',
    });
  }

  private get aiQuestion(): MathQuestion | null {
    const { aiQuestions, questionNumber } = this.state;
    return aiQuestions !== null && questionNumber <= aiQuestions.length
      ? aiQuestions[questionNumber - 1]
      : null;
  }

  _currentPrompt(): string {
    const { a, b, addition } = this.state;
    return this.aiQuestion?.prompt ?? `${a} ${addition ? '+' : '-'} ${b} = ?`;
  }

  _currentAnswer(): string {
    const { a, b, addition } = this.state;
    return this.aiQuestion?.answer.trim() ?? String(addition ? a + b : a - b);
  }

  /** Compared as text: "07" is not 7. */
  _checkAnswer(): Promise<CheckOutcome | null> {
    return this.checkOnce({
      entry: this.state.answer.trim(),
      expected: this._currentAnswer(),
      counter: 'mathCorrect',
      points: mathPoints,
      alsoWhenRight: (state) => ({ correct: state.correct + 1 }),
    });
  }

  /** A new round, with a new fetch. */
  _restart(): Promise<void> {
    this.update({ score: 0, correct: 0, questionNumber: 0, finished: false, answered: false, loading: true });
    return this._loadAiQuestions();
  }
}

import type { WordQuestion } from '@core/models/mini_game_questions';
import type { MiniGameService } from '@core/services/mini_game_service';
import { shuffled } from '../../domain/game_random';
import type { GameDependencies } from './game_dependencies';
import { TypedAnswerState, type CheckOutcome, type TypedAnswerFields } from './typed_answer_state';

const wordPoints = 15;
/** Draws of `_shuffle` before it settles for the last one: a word like "aa" has no other order. */
const shuffleTries = 20;

export const builtInWords: readonly string[] = [
  'planet',
  'school',
  'science',
  'family',
  'nature',
  'future',
  'music',
  'library',
  'history',
  'culture',
  'energy',
  'gravity',
  'climate',
  'explore',
  'freedom',
];

export interface WordScrambleState extends TypedAnswerFields {
  /** The AI words with their hints, in the order of play; empty with the built-in words. */
  readonly aiItems: readonly WordQuestion[];
  /** The words to play, lower case, in the order of play. */
  readonly words: readonly string[];
  readonly source: string;
  readonly loading: boolean;
  readonly _targetWord: string;
  readonly _currentHint: string;
  readonly _scrambled: string;
  /** How many words have been drawn. */
  readonly nextIndex: number;
}

const initialState: WordScrambleState = {
  answer: '',
  aiItems: [],
  words: [],
  source: '',
  loading: true,
  _targetWord: '',
  _currentHint: '',
  _scrambled: '',
  score: 0,
  nextIndex: 0,
  answered: false,
  checking: false,
};

/** Words with shuffled letters, endlessly: after the last word the list starts again. */
export class _WordScrambleScreenState extends TypedAnswerState<WordScrambleState> {
  constructor(private readonly deps: GameDependencies<Pick<MiniGameService, 'getWordQuestions'>>) {
    super(initialState, deps.progress);
  }

  protected start(): Promise<void> {
    return this._loadAiWords();
  }

  async _loadAiWords(): Promise<void> {
    const result = await this.deps.questions.getWordQuestions(this.deps.childId);
    if (!this.isShown) return;
    const items = result.hasAiContent ? result.questions : [];
    // One permutation for both lists, so each word keeps its own hint.
    const order = shuffled(
      (items.length > 0 ? items : builtInWords).map((_, index) => index),
      this.deps.random,
    );
    if (items.length > 0) {
      const aiItems = order.map((index) => items[index]);
      this.update({ aiItems, words: aiItems.map((item) => item.word.toLowerCase()), source: result.source });
    } else {
      this.update({ words: order.map((index) => builtInWords[index]) });
    }
    this.update({ loading: false });
    this._nextWord();
  }

  _nextWord(): void {
    const { words, aiItems, nextIndex } = this.state;
    if (words.length === 0) return;
    const word = words[nextIndex % words.length];
    this.update({
      _targetWord: word,
      // Hints show during the first pass only.
      _currentHint: nextIndex < aiItems.length ? aiItems[nextIndex].hint : '',
      _scrambled: this._shuffle(word),
      nextIndex: nextIndex + 1,
      answered: false,
      answer: '',
    });
  }

  /** The letters (code points) in a new order; a word of one letter, or of one letter repeated, stays as it is. */
  _shuffle(word: string): string {
    const letters = Array.from(word);
    let drawn = word;
    for (let tries = 0; tries < shuffleTries; tries++) {
      drawn = shuffled(letters, this.deps.random).join('');
      if (drawn !== word || letters.length < 2) break;
    }
    return drawn;
  }

  _checkWord(): Promise<CheckOutcome | null> {
    return this.checkOnce({
      entry: this.state.answer.trim().toLowerCase(),
      expected: this.state._targetWord,
      counter: 'wordsFound',
      points: wordPoints,
    });
  }
}

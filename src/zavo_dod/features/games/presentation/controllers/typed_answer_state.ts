import type { ProgressRecorder } from './game_dependencies';
import { ScreenState } from './screen_state';

export interface TypedAnswerFields {
  /** What the child has typed. */
  readonly answer: string;
  readonly answered: boolean;
  readonly checking: boolean;
  readonly score: number;
}

/** How a check went, for the message the screen shows. */
export interface CheckOutcome {
  readonly right: boolean;
  readonly expected: string;
}

/** A game where the child types the answer and checks it, once per question. */
export abstract class TypedAnswerState<S extends TypedAnswerFields> extends ScreenState<S> {
  protected constructor(
    initial: S,
    private readonly progress: ProgressRecorder,
  ) {
    super(initial);
  }

  setAnswer(answer: string): void {
    this.emitFields({ answer });
  }

  protected emitFields(changes: Partial<TypedAnswerFields>): void {
    this.update(changes as Partial<S>);
  }

  /**
   * The Check button and the keyboard's done action both land here: while a check runs or once
   * the question is answered, a second trigger does nothing, so a right answer counts once. The
   * outcome is for the screen's message; null when nothing was checked or the screen is gone.
   */
  protected async checkOnce(check: {
    entry: string;
    expected: string;
    counter: string;
    points: number;
    alsoWhenRight?: (state: S) => Partial<S>;
  }): Promise<CheckOutcome | null> {
    if (this.state.checking || this.state.answered) return null;
    const right = check.entry !== '' && check.entry === check.expected;
    this.emitFields({ checking: true });
    try {
      if (right) {
        await this.progress.addGameStat(check.counter, check.points);
        if (!this.isShown) return null;
        const score = this.state.score + check.points;
        this.update({ ...check.alsoWhenRight?.(this.state), score, answered: true } as Partial<S>);
      } else {
        this.emitFields({ answered: true });
      }
      return { right, expected: check.expected };
    } finally {
      this.emitFields({ checking: false });
    }
  }
}

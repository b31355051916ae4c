import { textOr, type JsonMap } from '../utils/json_fields';

/** A question a game can play: the fields it cannot do without are there. */
export interface MiniGameQuestion {
  readonly isUsable: boolean;
}

/** One fetch's questions, in the order received; empty with `source` "" after any failure. */
export class MiniGameResult<T extends MiniGameQuestion> {
  constructor(
    readonly questions: readonly T[],
    /** Where the questions came from, as the server names it; "" when it names nothing. */
    readonly source: string,
  ) {}

  get hasAiContent(): boolean {
    return this.questions.length > 0;
  }

  static empty<T extends MiniGameQuestion>(): MiniGameResult<T> {
    return new MiniGameResult<T>([], '');
  }
}

/** `difficulty` is not kept, but a value that is not text fails the item like any other key. */
function checkDifficulty(json: JsonMap): void {
  textOr(json, 'difficulty', '');
}

export class MathQuestion implements MiniGameQuestion {
  constructor(
    readonly prompt: string,
    readonly answer: string,
  ) {}

  static fromJson(json: JsonMap): MathQuestion {
    checkDifficulty(json);
    return new MathQuestion(textOr(json, 'prompt', ''), textOr(json, 'answer', ''));
  }

  get isUsable(): boolean {
    return this.prompt !== '' && this.answer !== '';
  }
}

export class GeoQuestion implements MiniGameQuestion {
  constructor(
    readonly country: string,
    readonly capital: string,
    /** May be empty. */
    readonly continent: string,
  ) {}

  static fromJson(json: JsonMap): GeoQuestion {
    return new GeoQuestion(
      textOr(json, 'country', ''),
      textOr(json, 'capital', ''),
      textOr(json, 'continent', ''),
    );
  }

  get isUsable(): boolean {
    return this.country !== '' && this.capital !== '';
  }
}

export class WordQuestion implements MiniGameQuestion {
  constructor(
    readonly word: string,
    readonly hint: string,
  ) {}

  static fromJson(json: JsonMap): WordQuestion {
    checkDifficulty(json);
    return new WordQuestion(textOr(json, 'word', ''), textOr(json, 'hint', ''));
  }

  get isUsable(): boolean {
    return this.word !== '';
  }
}

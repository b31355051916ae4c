import { toLocalIsoString } from '../utils/dates';
import { requireIsoDate, requireText, requireWholeNumber, type JsonMap } from '../utils/json_fields';
import { isWholeNumber } from '../utils/numbers';

export interface QuizResultFields {
  /** Also the id of the result document. */
  readonly quizId: string;
  readonly childId: string;
  readonly score: number;
  readonly total: number;
  readonly answers: readonly (number | null)[];
  readonly completedAt: Date;
}

function readAnswers(json: JsonMap): readonly (number | null)[] {
  const value = json.answers;
  if (!Array.isArray(value)) throw new TypeError('"answers" must be a list');
  return Object.freeze(
    value.map((answer: unknown) => {
      if (answer !== null && !isWholeNumber(answer)) {
        throw new TypeError('"answers[]" must be a whole number or null');
      }
      return answer;
    }),
  );
}

/** How the child did in one quiz; the latest result of each quiz, with a history of every attempt. */
export class QuizResult implements QuizResultFields {
  readonly quizId: string;
  readonly childId: string;
  readonly score: number;
  readonly total: number;
  readonly answers: readonly (number | null)[];
  readonly completedAt: Date;

  constructor(fields: QuizResultFields) {
    this.quizId = fields.quizId;
    this.childId = fields.childId;
    this.score = fields.score;
    this.total = fields.total;
    this.answers = Object.freeze([...fields.answers]);
    this.completedAt = fields.completedAt;
    Object.freeze(this);
  }

  /** Every key is required; a value of the wrong kind fails the read. */
  static fromJson(json: JsonMap): QuizResult {
    return new QuizResult({
      quizId: requireText(json, 'quizId'),
      childId: requireText(json, 'childId'),
      score: requireWholeNumber(json, 'score'),
      total: requireWholeNumber(json, 'total'),
      answers: readAnswers(json),
      completedAt: requireIsoDate(json, 'completedAt'),
    });
  }

  /** `completedAt` as local time without a zone, the form the guardian side reads. */
  toJson(): Record<string, unknown> {
    return {
      quizId: this.quizId,
      childId: this.childId,
      score: this.score,
      total: this.total,
      answers: [...this.answers],
      completedAt: toLocalIsoString(this.completedAt),
    };
  }
}

import { defineEnum, type MemberOf } from '../utils/enums';

/** Where an activity comes from; the order is also the catalogue's interleave order. */
export const RecommendationSource = defineEnum('RecommendationSource', [
  'khanAcademy',
  'aiQuiz',
  'youtube',
  'khanKids',
  'starfall',
  'pbsKids',
  'storylineOnline',
]);
export type RecommendationSource = MemberOf<typeof RecommendationSource>;

export interface RecommendationItemFields {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /** Picks the mini quiz's questions and, for a suggestion, the colour. */
  readonly subject: string;
  readonly xpReward: number;
  /** A label for the card's chip ("Grade 1-2", "AI Quiz"), not a grade code. */
  readonly gradeCode: string;
  readonly emoji: string;
  /** The activity's web link; empty for none. */
  readonly khanUrl: string;
  readonly source: RecommendationSource;
  /** "#RRGGBB". */
  readonly color: string;
  readonly difficulty: string;
  /** Inclusive school grades the activity is offered for; absent counts as 1 and 12. */
  readonly minGrade?: number | null;
  readonly maxGrade?: number | null;
}

/** One learning activity the home screen recommends. */
export class RecommendationItem implements RecommendationItemFields {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly subject: string;
  readonly xpReward: number;
  readonly gradeCode: string;
  readonly emoji: string;
  readonly khanUrl: string;
  readonly source: RecommendationSource;
  readonly color: string;
  readonly difficulty: string;
  readonly minGrade: number | null;
  readonly maxGrade: number | null;

  constructor(fields: RecommendationItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.subject = fields.subject;
    this.xpReward = fields.xpReward;
    this.gradeCode = fields.gradeCode;
    this.emoji = fields.emoji;
    this.khanUrl = fields.khanUrl;
    this.source = fields.source;
    this.color = fields.color;
    this.difficulty = fields.difficulty;
    this.minGrade = fields.minGrade ?? null;
    this.maxGrade = fields.maxGrade ?? null;
    Object.freeze(this);
  }

  /** Whether the activity is offered in that school grade. */
  fitsGrade(grade: number): boolean {
    return (this.minGrade ?? 1) <= grade && grade <= (this.maxGrade ?? 12);
  }
}

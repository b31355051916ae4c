import { textOr, truncatedNumberOr, optionalText, type JsonMap } from '../utils/json_fields';

/** One AI-ranked lesson of a school grade. */
export class CurriculumLesson {
  constructor(
    readonly rank: number,
    readonly title: string,
    readonly subject: string,
    readonly description: string,
    readonly khanUrl: string | null,
    readonly difficulty: string = 'intermediate',
  ) {
    Object.freeze(this);
  }

  /** A value of the wrong kind throws; any number is taken as the rank, its fraction dropped. */
  static fromJson(json: JsonMap): CurriculumLesson {
    return new CurriculumLesson(
      truncatedNumberOr(json, 'rank', 1),
      textOr(json, 'title', ''),
      textOr(json, 'subject', ''),
      textOr(json, 'description', ''),
      optionalText(json, 'khanUrl'),
      textOr(json, 'difficulty', 'intermediate'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      rank: this.rank,
      title: this.title,
      subject: this.subject,
      description: this.description,
      ...(this.khanUrl === null ? {} : { khanUrl: this.khanUrl }),
      difficulty: this.difficulty,
    };
  }
}

/** The key of a grade's lessons; two keys of the same system and grade are one. */
export class CurriculumLessonsParams {
  constructor(
    readonly systemId: string,
    readonly gradeCode: string,
  ) {
    Object.freeze(this);
  }

  equals(other: CurriculumLessonsParams): boolean {
    return this.systemId === other.systemId && this.gradeCode === other.gradeCode;
  }
}

import { toLocalIsoString } from '@core/utils/dates';
import type { JsonMap } from '@core/utils/json_fields';
import { deepEqual, recordText } from '@core/utils/value_equality';
import { VerificationMethod, VerificationStatus } from '../enums/verification';

export interface EducationalAchievementFields {
  readonly id: string;
  readonly childId: string;
  /** Always "Homework" in this app. */
  readonly achievementType: string;
  readonly title: string;
  readonly description: string;
  readonly subject: string;
  readonly estimatedTimeMinutes: number;
  readonly difficultyLevel: string;
  readonly completedAt: Date;
  readonly verificationMethod: VerificationMethod;
  readonly verificationStatus: VerificationStatus;
  /** Link to the proof photo. */
  readonly photoUrl: string;
  /** 0 when no automatic check ran. */
  readonly aiConfidenceScore: number;
  readonly aiValidationNotes: string | null;
  readonly verifiedBy: string | null;
  readonly verifiedAt: Date | null;
  /** Screen-time minutes earned, 0 until computed. */
  readonly rewardMinutes: number;
  /** Privacy and consent facts recorded with the achievement. */
  readonly complianceMetadata: JsonMap;
  readonly genericMetadata: JsonMap;
}

type DefaultedKey = 'aiValidationNotes' | 'verifiedBy' | 'verifiedAt' | 'genericMetadata';

export type EducationalAchievementInit = Omit<EducationalAchievementFields, DefaultedKey> &
  Partial<Pick<EducationalAchievementFields, DefaultedKey>>;

const keys = [
  'id',
  'childId',
  'achievementType',
  'title',
  'description',
  'subject',
  'estimatedTimeMinutes',
  'difficultyLevel',
  'completedAt',
  'verificationMethod',
  'verificationStatus',
  'photoUrl',
  'aiConfidenceScore',
  'aiValidationNotes',
  'verifiedBy',
  'verifiedAt',
  'rewardMinutes',
  'complianceMetadata',
  'genericMetadata',
] as const satisfies readonly (keyof EducationalAchievementFields)[];

/** A piece of homework reported with a photo, with the state of its check and its reward. */
export class EducationalAchievement implements EducationalAchievementFields {
  readonly id: string;
  readonly childId: string;
  readonly achievementType: string;
  readonly title: string;
  readonly description: string;
  readonly subject: string;
  readonly estimatedTimeMinutes: number;
  readonly difficultyLevel: string;
  readonly completedAt: Date;
  readonly verificationMethod: VerificationMethod;
  readonly verificationStatus: VerificationStatus;
  readonly photoUrl: string;
  readonly aiConfidenceScore: number;
  readonly aiValidationNotes: string | null;
  readonly verifiedBy: string | null;
  readonly verifiedAt: Date | null;
  readonly rewardMinutes: number;
  readonly complianceMetadata: JsonMap;
  readonly genericMetadata: JsonMap;

  constructor(init: EducationalAchievementInit) {
    this.id = init.id;
    this.childId = init.childId;
    this.achievementType = init.achievementType;
    this.title = init.title;
    this.description = init.description;
    this.subject = init.subject;
    this.estimatedTimeMinutes = init.estimatedTimeMinutes;
    this.difficultyLevel = init.difficultyLevel;
    this.completedAt = init.completedAt;
    this.verificationMethod = init.verificationMethod;
    this.verificationStatus = init.verificationStatus;
    this.photoUrl = init.photoUrl;
    this.aiConfidenceScore = init.aiConfidenceScore;
    this.aiValidationNotes = init.aiValidationNotes ?? null;
    this.verifiedBy = init.verifiedBy ?? null;
    this.verifiedAt = init.verifiedAt ?? null;
    this.rewardMinutes = init.rewardMinutes;
    this.complianceMetadata = Object.freeze({ ...init.complianceMetadata });
    this.genericMetadata = Object.freeze({ ...init.genericMetadata });
    Object.freeze(this);
  }

  /**
   * A copy with the given fields changed. A field left out (or undefined) keeps its value; null
   * given for an optional field clears it.
   */
  copyWith(changes: Partial<EducationalAchievementFields>): EducationalAchievement {
    const merged = Object.fromEntries(
      keys.map((key) => [key, changes[key] === undefined ? this[key] : changes[key]]),
    ) as unknown as EducationalAchievementFields;
    return new EducationalAchievement(merged);
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(
      keys.map((key) => {
        const value = this[key];
        if (value instanceof Date) return [key, toLocalIsoString(value)];
        if (key === 'complianceMetadata' || key === 'genericMetadata') return [key, { ...this[key] }];
        return [key, value];
      }),
    );
  }

  equals(other: unknown): boolean {
    return other instanceof EducationalAchievement && keys.every((key) => deepEqual(this[key], other[key]));
  }

  toString(): string {
    const fields: Record<string, unknown> = Object.fromEntries(keys.map((key) => [key, this[key]]));
    fields.verificationMethod = VerificationMethod.text(this.verificationMethod);
    fields.verificationStatus = VerificationStatus.text(this.verificationStatus);
    return recordText('EducationalAchievement', fields);
  }
}

import { toLocalIsoString } from '@core/utils/dates';
import type { JsonMap } from '@core/utils/json_fields';
import { deepEqual, recordText } from '@core/utils/value_equality';

export interface LearningSessionFields {
  readonly id: string;
  readonly childId: string;
  /** "assignment" or "snap_and_send". */
  readonly platform: string;
  readonly title: string;
  readonly description: string;
  readonly masteryPoints: number;
  readonly timeSpentMinutes: number;
  readonly subject: string;
  readonly skillLevel: string;
  readonly activityUrl: string;
  readonly thumbnailUrl: string;
  readonly startedAt: Date;
  readonly endedAt: Date;
  readonly isProcessed: boolean;
  readonly rewardMinutes: number;
  readonly metadata: JsonMap;
}

export type LearningSessionInit = Omit<LearningSessionFields, 'metadata'> & { readonly metadata?: JsonMap };

const keys = [
  'id',
  'childId',
  'platform',
  'title',
  'description',
  'masteryPoints',
  'timeSpentMinutes',
  'subject',
  'skillLevel',
  'activityUrl',
  'thumbnailUrl',
  'startedAt',
  'endedAt',
  'isProcessed',
  'rewardMinutes',
  'metadata',
] as const satisfies readonly (keyof LearningSessionFields)[];

/** One finished learning activity, as the learning-progress list shows it. */
export class LearningSession implements LearningSessionFields {
  readonly id: string;
  readonly childId: string;
  readonly platform: string;
  readonly title: string;
  readonly description: string;
  readonly masteryPoints: number;
  readonly timeSpentMinutes: number;
  readonly subject: string;
  readonly skillLevel: string;
  readonly activityUrl: string;
  readonly thumbnailUrl: string;
  readonly startedAt: Date;
  readonly endedAt: Date;
  readonly isProcessed: boolean;
  readonly rewardMinutes: number;
  readonly metadata: JsonMap;

  constructor(init: LearningSessionInit) {
    this.id = init.id;
    this.childId = init.childId;
    this.platform = init.platform;
    this.title = init.title;
    this.description = init.description;
    this.masteryPoints = init.masteryPoints;
    this.timeSpentMinutes = init.timeSpentMinutes;
    this.subject = init.subject;
    this.skillLevel = init.skillLevel;
    this.activityUrl = init.activityUrl;
    this.thumbnailUrl = init.thumbnailUrl;
    this.startedAt = init.startedAt;
    this.endedAt = init.endedAt;
    this.isProcessed = init.isProcessed;
    this.rewardMinutes = init.rewardMinutes;
    this.metadata = Object.freeze({ ...init.metadata });
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(
      keys.map((key) => {
        const value = this[key];
        if (value instanceof Date) return [key, toLocalIsoString(value)];
        return [key, key === 'metadata' ? { ...this.metadata } : value];
      }),
    );
  }

  equals(other: unknown): boolean {
    return other instanceof LearningSession && keys.every((key) => deepEqual(this[key], other[key]));
  }

  toString(): string {
    return recordText('LearningSession', Object.fromEntries(keys.map((key) => [key, this[key]])));
  }
}

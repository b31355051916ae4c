import { localDateKey, readDate, toLocalIsoString } from '@core/utils/dates';
import { boolOr, isPlainMap, optionalText, textOr, type JsonMap } from '@core/utils/json_fields';
import { AppLogger } from '@core/services/structured_logger';
import { DayPlanStatus } from '../enums/day_plan_status';
import { PlanBlock } from './plan_block';

export { DayPlanStatus };

export interface DayPlanInit {
  /** The planner gives the date key. */
  readonly id: string;
  readonly childId: string;
  readonly dateKey: string;
  readonly blocks: readonly PlanBlock[];
  readonly status?: DayPlanStatus;
  /** The guardian's note on the review. */
  readonly parentNote?: string | null;
  readonly submittedAt?: Date | null;
  readonly reviewedAt?: Date | null;
  /** The day's integrity bonus was granted. */
  readonly integrityXpAwarded?: boolean;
}

/** The guardians' answers by wire name; anything else, "draft" included, is a draft. */
const readStatuses: readonly DayPlanStatus[] = ['pending', 'approved', 'modified', 'rejected'];

function readStatus(json: JsonMap): DayPlanStatus {
  const text = optionalText(json, 'status');
  return readStatuses.find((status) => status === text) ?? DayPlanStatus.draft;
}

function readBlocks(value: unknown): readonly PlanBlock[] {
  if (value == null) return [];
  if (!Array.isArray(value)) throw new TypeError('"blocks" must be a list of maps');
  return value.map((element: unknown) => {
    if (!isPlainMap(element)) throw new TypeError('"blocks[]" must be a map');
    return PlanBlock.fromJson(element);
  });
}

/** More blocks than a day can hold are a malformed plan; reading them all froze the screens. */
export const maxShownBlocks = 200;

/** The plan with at most `maxShownBlocks` of its blocks, in stored order; what is left out is logged. */
export function withShownBlocks(plan: DayPlan, where: string): DayPlan {
  if (plan.blocks.length <= maxShownBlocks) return plan;
  AppLogger.w(
    `[${where}] day plan ${plan.dateKey || plan.id} has ${plan.blocks.length} blocks; ` +
      `the last ${plan.blocks.length - maxShownBlocks} are left out`,
  );
  return new DayPlan({ ...plan, blocks: plan.blocks.slice(0, maxShownBlocks) });
}

const isoOrNull = (date: Date | null) => (date === null ? null : toLocalIsoString(date));

/** The child's schedule for one local day, `children/{childId}/day_plans/{dateKey}`. */
export class DayPlan {
  readonly id: string;
  readonly childId: string;
  readonly dateKey: string;
  readonly blocks: readonly PlanBlock[];
  readonly status: DayPlanStatus;
  readonly parentNote: string | null;
  readonly submittedAt: Date | null;
  readonly reviewedAt: Date | null;
  readonly integrityXpAwarded: boolean;

  constructor(init: DayPlanInit) {
    this.id = init.id;
    this.childId = init.childId;
    this.dateKey = init.dateKey;
    this.blocks = Object.freeze([...init.blocks]);
    this.status = init.status ?? DayPlanStatus.draft;
    this.parentNote = init.parentNote ?? null;
    this.submittedAt = init.submittedAt ?? null;
    this.reviewedAt = init.reviewedAt ?? null;
    this.integrityXpAwarded = init.integrityXpAwarded ?? false;
    Object.freeze(this);
  }

  /** The local day as YYYY-MM-DD: the plan document's id. */
  static dateKeyFor(date: Date): string {
    return localDateKey(date);
  }

  /**
   * Absent keys take defaults; a value of the wrong kind, in the plan or one of its blocks, fails
   * the read. Dates are ISO-8601 texts; a Timestamp from the guardian side is read too. Anything
   * else is no date.
   */
  static fromJson(json: JsonMap): DayPlan {
    return new DayPlan({
      id: textOr(json, 'id', ''),
      childId: textOr(json, 'childId', ''),
      dateKey: textOr(json, 'dateKey', ''),
      blocks: readBlocks(json.blocks),
      status: readStatus(json),
      parentNote: optionalText(json, 'parentNote'),
      submittedAt: readDate(json.submittedAt),
      reviewedAt: readDate(json.reviewedAt),
      integrityXpAwarded: boolOr(json, 'integrityXpAwarded', false),
    });
  }

  /** All nine keys, always; dates as local ISO-8601 texts, absent values as null. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      childId: this.childId,
      dateKey: this.dateKey,
      blocks: this.blocks.map((block) => block.toJson()),
      status: this.status,
      parentNote: this.parentNote,
      submittedAt: isoOrNull(this.submittedAt),
      reviewedAt: isoOrNull(this.reviewedAt),
      integrityXpAwarded: this.integrityXpAwarded,
    };
  }

  /** Given values replace the old ones; null or a missing argument keeps them. */
  copyWith(changes: {
    blocks?: readonly PlanBlock[] | null;
    status?: DayPlanStatus | null;
    submittedAt?: Date | null;
  }): DayPlan {
    return new DayPlan({
      ...this,
      blocks: changes.blocks ?? this.blocks,
      status: changes.status ?? this.status,
      submittedAt: changes.submittedAt ?? this.submittedAt,
    });
  }
}

import type { DayPlan } from '@domain/entities/day_plan';
import { PlanBlockType } from '@domain/entities/plan_block';
import { isPlainMap, truncatedNumberOr, type JsonMap } from '@core/utils/json_fields';
import { isWellFormed } from './plan_clock';

/** The planned free time: the minutes of the plan's entertainment blocks. */
export function plannedEntertainmentMinutes(plan: DayPlan): number {
  return plan.blocks
    .filter((block) => block.type === PlanBlockType.entertainment && isWellFormed(block))
    .reduce((sum, block) => sum + block.durationMinutes, 0);
}

/**
 * The day's minutes over the usage document's "topApps", each truncated. A list or entry of the
 * wrong kind, or negative minutes, fail the read: a damaged document must not pass as little use.
 */
export function topAppMinutes(usage: JsonMap): number {
  const topApps = usage.topApps;
  if (topApps == null) return 0;
  if (!Array.isArray(topApps)) throw new TypeError('"topApps" must be a list of maps');
  return topApps.reduce((sum: number, entry: unknown) => {
    if (!isPlainMap(entry)) throw new TypeError('"topApps[]" must be a map');
    const minutes = truncatedNumberOr(entry, 'minutes', 0);
    if (minutes < 0) throw new RangeError(`"minutes" must not be negative: ${minutes}`);
    return sum + minutes;
  }, 0);
}

/** Planned over used minutes, at most 1. */
export function adherenceOf(plannedMinutes: number, usedMinutes: number): number {
  return plannedMinutes < usedMinutes ? plannedMinutes / usedMinutes : 1.0;
}

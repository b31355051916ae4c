import type { DayPlan } from '@domain/entities/day_plan';
import type { PlanBlock } from '@domain/entities/plan_block';

/** Minutes since local midnight. */
export function minutesOfDay(now: Date): number {
  return now.getHours() * 60 + now.getMinutes();
}

/**
 * Plans come from outside: a block whose start is no time of day, or that lasts no time, is
 * never running and gets no notice (a start hour of 30 would otherwise fall on tomorrow).
 */
export function isWellFormed(block: PlanBlock): boolean {
  return (
    block.startHour >= 0 &&
    block.startHour <= 23 &&
    block.startMinute >= 0 &&
    block.startMinute <= 59 &&
    block.durationMinutes > 0
  );
}

const startOf = (block: PlanBlock) => block.startHour * 60 + block.startMinute;

/** The first block, in list order, running at `now`: its start included, its end excluded. */
export function runningBlock(plan: DayPlan, now: Date): PlanBlock | null {
  const minute = minutesOfDay(now);
  return (
    plan.blocks.find(
      (block) => isWellFormed(block) && startOf(block) <= minute && minute < block.endTotalMinutes,
    ) ?? null
  );
}

/**
 * The wall-clock time `hour`:`minute` on the local day of `now`; values past the day's end roll
 * over into the next day (built field by field, so a daylight-saving shift keeps the wall time).
 */
export function atLocalTime(now: Date, hour: number, minute: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute);
}

/** Where the block ends on the local day of `now`. */
export function blockEnd(block: PlanBlock, now: Date): Date {
  const end = block.endTotalMinutes;
  return atLocalTime(now, Math.floor(end / 60), end % 60);
}

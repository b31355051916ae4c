import { getDocs, query, runTransaction, where, type Firestore } from 'firebase/firestore';
import { serviceAtom } from '@shared/state/patterns';
import { firestoreAtom } from '@platform/firebase';
import { AppLogger } from '@core/services/structured_logger';
import { collectionRef, dayPlanPath, documentRef, schoolEventsPath } from '@core/utils/firestore_paths';
import { DayPlan, DayPlanStatus } from '@domain/entities/day_plan';
import { PlanBlockType, type PlanBlock } from '@domain/entities/plan_block';
import { TimeGap } from '@domain/entities/time_gap';
import { blocksOverStored } from '@domain/utils/blocks_over_stored';
import { SchoolCalendarEvent, schoolSyncSource } from './school_calendar_event';

const dayEnd = 1440;
/** 21:00 to 07:00 of the next morning, as two stretches of the one day. */
const night: readonly Interval[] = [
  [1260, dayEnd],
  [0, 420],
];
const shortestGap = 15;

type Interval = readonly [start: number, end: number];

const startOf = (block: PlanBlock) => block.startHour * 60 + block.startMinute;
const intervalOf = (block: PlanBlock): Interval => [startOf(block), block.endTotalMinutes];
const isLockedSchool = (block: PlanBlock) => block.type === PlanBlockType.school && block.isLocked;

/** Brings the mirrored school lessons into the child's day plan and reasons about the free time. */
export class SchoolCalendarSyncService {
  constructor(private readonly db: Firestore) {}

  async syncTodayFromApiMirror(childId: string): Promise<DayPlan> {
    const day = new Date();
    const events = await this.fetchApiEvents(childId, day);
    return this.importSchoolEvents(childId, day, events);
  }

  /** The mirrored lessons of the local day of `day`; a lesson without a readable start starts at `day`. */
  async fetchApiEvents(childId: string, day: Date): Promise<SchoolCalendarEvent[]> {
    const snapshot = await getDocs(
      query(
        collectionRef(this.db, schoolEventsPath(childId)),
        where('dateKey', '==', DayPlan.dateKeyFor(day)),
      ),
    );
    return snapshot.docs.map((document) =>
      SchoolCalendarEvent.fromDocument(document.id, document.data(), day),
    );
  }

  /**
   * Replaces the blocks of the last import by the day's lessons and keeps every other block.
   * Read and write share one transaction, so a review the guardians write meanwhile is not undone.
   * Only `blocks` is written over a stored plan, its kept blocks as they were stored; a day
   * without a plan gets the whole record.
   */
  async importSchoolEvents(
    childId: string,
    day: Date,
    events: readonly SchoolCalendarEvent[],
  ): Promise<DayPlan> {
    const key = DayPlan.dateKeyFor(day);
    const ref = documentRef(this.db, dayPlanPath(childId, key));
    const imported = events
      .filter((event) => event.dateKey === key)
      .map((event) => event.toSchoolBlock())
      .sort((a, b) => startOf(a) - startOf(b));
    const plan = await runTransaction(this.db, async (transaction) => {
      const json = (await transaction.get(ref)).data();
      const stored =
        json === undefined
          ? new DayPlan({ id: key, childId, dateKey: key, blocks: [], status: DayPlanStatus.draft })
          : DayPlan.fromJson(json);
      const kept = stored.blocks.filter((block) => block.source !== schoolSyncSource);
      // Array sort is stable, so a kept block starting with a lesson stays after it.
      const blocks = [...imported, ...kept].sort((a, b) => startOf(a) - startOf(b));
      const next = new DayPlan({ ...stored, blocks });
      if (json === undefined) {
        transaction.set(ref, next.toJson());
      } else {
        transaction.update(ref, { blocks: blocks.map(blocksOverStored(json.blocks)) });
      }
      return next;
    });
    AppLogger.i(`School calendar imported for ${childId} (${key})`);
    return plan;
  }

  /** Free stretches of at least 15 minutes between the school blocks and the night, by start. */
  calculateAvailableFreeTime(blocks: readonly PlanBlock[]): TimeGap[] {
    const busy = [...blocks.filter((block) => block.type === PlanBlockType.school).map(intervalOf), ...night]
      .filter(([start]) => start >= 0 && start < dayEnd)
      .map(([start, end]): Interval => [start, Math.min(dayEnd, Math.max(0, end))])
      .filter(([start, end]) => start < end)
      .sort((a, b) => a[0] - b[0]);
    const gaps: TimeGap[] = [];
    let cursor = 0;
    for (const [start, end] of busy) {
      if (cursor < start) gaps.push(new TimeGap(cursor, start));
      cursor = Math.max(cursor, end);
    }
    if (cursor < dayEnd) gaps.push(new TimeGap(cursor, dayEnd));
    return gaps.filter((gap) => gap.minutes >= shortestGap);
  }

  /** Whether the block overlaps a locked school block of the list; touching is no overlap. */
  conflictsWithLockedSchool(block: PlanBlock, blocks: readonly PlanBlock[]): boolean {
    const [start, end] = intervalOf(block);
    return blocks.some((other) => {
      if (!isLockedSchool(other)) return false;
      const [otherStart, otherEnd] = intervalOf(other);
      return start < otherEnd && otherStart < end;
    });
  }
}

export const schoolCalendarSyncServiceProvider = serviceAtom(
  (get) => new SchoolCalendarSyncService(get(firestoreAtom)),
);

import { getDoc, setDoc, type DocumentReference, type DocumentSnapshot } from 'firebase/firestore';
import { map } from 'rxjs';
import { OperationState } from '@core/providers/operation_state';
import { notifierAtoms } from '@shared/state/notifier';
import { observableAtom, releasingFamily, SnapshotError } from '@shared/state/patterns';
import { firebaseServiceProvider, type FirebaseService } from '@core/services/firebase_service';
import { AppLogger } from '@core/services/structured_logger';
import { checkedSegment, dayPlanPath, documentRef } from '@core/utils/firestore_paths';
import { DayPlan, DayPlanStatus, withShownBlocks } from '../entities/day_plan';
import { blocksOverStored } from '../utils/blocks_over_stored';

function planOf(snapshot: DocumentSnapshot): DayPlan | null | SnapshotError {
  const json = snapshot.data();
  if (!json) return null;
  try {
    return withShownBlocks(DayPlan.fromJson(json), snapshot.ref.path);
  } catch (error) {
    return new SnapshotError(error);
  }
}

// Ids hold no "/", so the joined pair names one entry.
const plansByKey = releasingFamily((key: string) => {
  const [childId, dateKey] = key.split('/');
  return observableAtom((get) =>
    get(firebaseServiceProvider).watchDocument(dayPlanPath(childId, dateKey)).pipe(map(planOf)),
  );
});

/** The day's document as this device has it, online or from the cache; null when it cannot be read. */
async function storedDay(ref: DocumentReference): Promise<Record<string, unknown> | null> {
  try {
    return (await getDoc(ref)).data() ?? {};
  } catch {
    return null;
  }
}

/** One child's plan of one day, live; null while the day has no plan. */
export function dayPlanProvider(childId: string, dateKey: string) {
  return plansByKey(`${checkedSegment(childId)}/${checkedSegment(dateKey)}`);
}

/** The name the day planner uses for the same family. */
export const masterCalendarProvider = dayPlanProvider;

/** Sends plans for review and marks the day's integrity bonus; one for all children. */
export class DayPlanNotifier {
  private readonly operation = new OperationState();
  readonly states = this.operation.states;

  constructor(private readonly service: FirebaseService) {}

  get state() {
    return this.operation.state;
  }

  /**
   * Writes what a hand-in changes: the plan's ids, its blocks, the status, the hand-in time and
   * the cleared review time. The guardians' note and a granted integrity bonus (it cannot be
   * earned twice) stay, and are only filled in where the day lacks them; every other key stays,
   * and a block the day already holds keeps what the record does not model. Not a transaction: a
   * plan handed in offline is queued by the SDK. A failure is kept as the state and rethrown for
   * the planner to report.
   */
  submitForReview(plan: DayPlan): Promise<void> {
    return this.operation.run(
      'DayPlanNotifier.submitForReview',
      async () => {
        const ref = documentRef(this.service.db, dayPlanPath(plan.childId, plan.dateKey));
        const { parentNote, integrityXpAwarded, ...sent } = plan
          .copyWith({ status: DayPlanStatus.pending, submittedAt: new Date() })
          .toJson();
        const stored = await storedDay(ref);
        const filledIn = Object.entries({ parentNote, integrityXpAwarded }).filter(
          ([key]) => stored !== null && !(key in stored),
        );
        await setDoc(
          ref,
          {
            ...sent,
            blocks: plan.blocks.map(blocksOverStored(stored?.blocks)),
            ...Object.fromEntries(filledIn),
          },
          { merge: true },
        );
      },
      { rethrow: true },
    );
  }

  /** Leaves the state alone; a day without a plan document is logged. */
  async markIntegrityXpAwarded(plan: DayPlan): Promise<void> {
    try {
      await this.service.updateData(dayPlanPath(plan.childId, plan.dateKey), { integrityXpAwarded: true });
    } catch (error) {
      AppLogger.e(
        'DayPlanNotifier.markIntegrityXpAwarded',
        error,
        error instanceof Error ? error.stack : undefined,
      );
    }
  }
}

const dayPlanNotifier = notifierAtoms((get) => new DayPlanNotifier(get(firebaseServiceProvider)));

export const dayPlanNotifierProvider = dayPlanNotifier.instance;

/** Idle, busy or failed: the outcome of the last submission. */
export const dayPlanNotifierStateProvider = dayPlanNotifier.state;

import { getDoc, setDoc, type DocumentReference, type DocumentSnapshot } from 'firebase/firestore';
import { map } from 'rxjs';
import { OperationState } from '@core/providers/operation_state';
import { notifierAtoms } from '@shared/state/notifier';
import { observableAtom, releasingFamily, SnapshotError } from '@shared/state/patterns';
import { firebaseServiceProvider, type FirebaseService } from '@core/services/firebase_service';
import { AppLogger } from '@core/services/structured_logger';
import { checkedSegment, dayPlanPath, documentRef } from '@core/utils/firestore_paths';
import { DayPlan, DayPlanStatus } from '../entities/day_plan';

function planOf(snapshot: DocumentSnapshot): DayPlan | null | SnapshotError {
  const json = snapshot.data();
  if (!json) return null;
  try {
    return DayPlan.fromJson(json);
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

/**
 * The guardian's note and a granted integrity bonus of the stored day, which a re-sent plan keeps
 * (the bonus cannot be earned twice). Null when the day cannot be read, online or from the cache:
 * the plan then leaves both keys as they are stored.
 */
async function reviewToKeep(ref: DocumentReference): Promise<Record<string, unknown> | null> {
  let stored: Record<string, unknown> | undefined;
  try {
    stored = (await getDoc(ref)).data();
  } catch {
    return null;
  }
  const kept: Record<string, unknown> = {};
  if (typeof stored?.parentNote === 'string') kept.parentNote = stored.parentNote;
  if (stored?.integrityXpAwarded === true) kept.integrityXpAwarded = true;
  return kept;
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
   * Merges the plan into the day's document, so keys the plan does not hold (the classroom
   * resources) stay, and so does the guardians' review that a re-sent plan must not undo. Not a
   * transaction: a plan handed in offline is queued by the SDK. A failure is kept as the state and
   * rethrown for the planner to report.
   */
  submitForReview(plan: DayPlan): Promise<void> {
    return this.operation.run(
      'DayPlanNotifier.submitForReview',
      async () => {
        const ref = documentRef(this.service.db, dayPlanPath(plan.childId, plan.dateKey));
        const sent = plan.copyWith({ status: DayPlanStatus.pending, submittedAt: new Date() }).toJson();
        const kept = await reviewToKeep(ref);
        if (kept === null) {
          delete sent.parentNote;
          delete sent.integrityXpAwarded;
        }
        await setDoc(ref, { ...sent, ...kept }, { merge: true });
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

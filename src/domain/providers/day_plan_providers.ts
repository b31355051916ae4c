import { setDoc, type DocumentSnapshot } from 'firebase/firestore';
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

  /** Replaces the day's document as a whole, so an earlier answer of the guardians is cleared. */
  submitForReview(plan: DayPlan): Promise<void> {
    return this.operation.run('DayPlanNotifier.submitForReview', async () => {
      const sent = plan.copyWith({ status: DayPlanStatus.pending, submittedAt: new Date() });
      await setDoc(documentRef(this.service.db, dayPlanPath(plan.childId, plan.dateKey)), sent.toJson());
    });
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

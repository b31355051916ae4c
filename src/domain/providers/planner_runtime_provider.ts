import { OperationState } from '@core/providers/operation_state';
import { notifierAtoms } from '@shared/state/notifier';
import { firebaseServiceProvider, type FirebaseService } from '@core/services/firebase_service';
import { PlannerRuntimeState } from '../entities/planner_runtime_state';
import { activeSessionPath } from '@core/utils/firestore_paths';

/** Publishes which study block of the approved plan is running now. */
export class PlannerRuntimeNotifier {
  private readonly operation = new OperationState();
  readonly states = this.operation.states;

  constructor(private readonly service: FirebaseService) {}

  get state() {
    return this.operation.state;
  }

  /** Merged into the session document, so the fields of the guardians and the loop stay. */
  setActiveSession(
    active: boolean,
    childId: string,
    session: { blockId?: string | null; label?: string | null; allowedPackages?: readonly string[] } = {},
  ): Promise<void> {
    return this.operation.run('PlannerRuntimeNotifier.setActiveSession', () =>
      this.service.setData(
        activeSessionPath(childId),
        new PlannerRuntimeState({ activeSession: active, ...session }).toJson(),
      ),
    );
  }
}

const plannerRuntime = notifierAtoms((get) => new PlannerRuntimeNotifier(get(firebaseServiceProvider)));

export const plannerRuntimeNotifierProvider = plannerRuntime.instance;

/** Idle, busy or failed: the outcome of the last publication. */
export const plannerRuntimeNotifierStateProvider = plannerRuntime.state;

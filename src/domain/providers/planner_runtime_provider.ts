import { atom } from '@shared/state';
import { valueOf } from '@shared/state/async_value';
import { OperationState } from '@core/providers/operation_state';
import { observableAtom, serviceAtom } from '@shared/state/patterns';
import { firebaseServiceProvider, type FirebaseService } from '@core/services/firebase_service';
import { PlannerRuntimeState } from '../entities/planner_runtime_state';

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
        ['children', childId, 'planner_runtime', 'active_session'],
        new PlannerRuntimeState({ activeSession: active, ...session }).toJson(),
      ),
    );
  }
}

export const plannerRuntimeNotifierProvider = serviceAtom(
  (get) => new PlannerRuntimeNotifier(get(firebaseServiceProvider)),
);

const plannerRuntimeStates = observableAtom((get) => get(plannerRuntimeNotifierProvider).states);

/** Idle, busy or failed: the outcome of the last publication. */
export const plannerRuntimeNotifierStateProvider = atom(
  (get) => valueOf(get(plannerRuntimeStates)) ?? get(plannerRuntimeNotifierProvider).state,
);

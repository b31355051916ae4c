import { catchError, EMPTY, merge, take, type Observable, type Subscription } from 'rxjs';
import { watchChild } from '@core/providers/child_read_models';
import { serviceAtom } from '@shared/state/patterns';
import { firebaseServiceProvider, type FirebaseService } from '@core/services/firebase_service';

/**
 * Refreshes the HUD's mission whenever the followed child's remaining screen time or assignments
 * bring a new value. One child at a time: following another replaces the listeners.
 */
export class HudAutoUpdate {
  private followed: { childId: string; subscription: Subscription } | null = null;

  constructor(private readonly service: FirebaseService) {}

  get childId(): string | null {
    return this.followed?.childId ?? null;
  }

  /** Following the child already followed keeps its listeners. */
  follow(childId: string, update: () => void): void {
    if (this.followed?.childId === childId) return;
    this.stop();
    if (!childId) return;
    // A listener that fails ends on its own; the HUD keeps what it last showed.
    const quiet = <T>(source: Observable<T>) => source.pipe(catchError(() => EMPTY));
    const subscription = merge(
      // The remaining time is read from the child's first record, as its read model does.
      quiet(watchChild(this.service, childId).pipe(take(1))),
      quiet(this.service.streamAssignments(childId)),
    ).subscribe(() => update());
    this.followed = { childId, subscription };
  }

  stop(): void {
    this.followed?.subscription.unsubscribe();
    this.followed = null;
  }
}

export const hudAutoUpdateProvider = serviceAtom((get) => new HudAutoUpdate(get(firebaseServiceProvider)));

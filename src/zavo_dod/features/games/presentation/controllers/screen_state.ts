import { useEffect, useSyncExternalStore } from 'react';
import { BehaviorSubject } from 'rxjs';

/**
 * The state of one game screen, owned by that screen. Work that outlives the screen (a progress
 * write) still completes, but changes nothing once the screen is gone.
 */
export abstract class ScreenState<S extends object> {
  private readonly subject: BehaviorSubject<S>;
  private started = false;
  private shown = false;

  protected constructor(initial: S) {
    this.subject = new BehaviorSubject(initial);
  }

  get state(): S {
    return this.subject.value;
  }

  /** Whether the screen is still shown; checked after every wait. */
  protected get isShown(): boolean {
    return this.shown;
  }

  /** Called while the screen is shown; starts the game at the first call only. */
  attach(): () => void {
    this.shown = true;
    if (!this.started) {
      this.started = true;
      void this.start();
    }
    return () => {
      this.shown = false;
    };
  }

  protected abstract start(): Promise<void>;

  protected emit(changes: Partial<S>): void {
    this.subject.next({ ...this.subject.value, ...changes });
  }

  subscribe = (onChange: () => void): (() => void) => {
    const subscription = this.subject.subscribe(onChange);
    return () => subscription.unsubscribe();
  };
}

/** Shows the screen's state and keeps the screen attached while it is mounted. */
export function useScreenState<S extends object>(screenState: ScreenState<S>): S {
  useEffect(() => screenState.attach(), [screenState]);
  return useSyncExternalStore(screenState.subscribe, () => screenState.state);
}

import { useEffect } from 'react';
import { Notifier, useNotifierState } from '@shared/state/notifier';

/**
 * The state of one game screen, owned by that screen. Work that outlives the screen (a progress
 * write) still completes, but changes nothing once the screen is gone.
 */
export abstract class ScreenState<S extends object> extends Notifier<S> {
  private started = false;
  private shown = false;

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

  protected update(changes: Partial<S>): void {
    this.emit({ ...this.state, ...changes });
  }
}

/** The screen's state, with the screen attached while it is mounted. */
export function useScreenState<S extends object>(screenState: ScreenState<S>): S {
  useEffect(() => screenState.attach(), [screenState]);
  return useNotifierState(screenState);
}

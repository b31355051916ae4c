import { serviceAtom } from '@shared/state/patterns';

/** App blocking of the desktop edition; on the phone starting does nothing. */
export class DesktopAppBlockingService {
  private _running = false;
  private readonly _blockedAppNames = new Set<string>();

  get running(): boolean {
    return this._running;
  }

  get blockedAppNames(): ReadonlySet<string> {
    return this._blockedAppNames;
  }

  async start(): Promise<void> {}

  async stop(): Promise<void> {
    this._running = false;
    this._blockedAppNames.clear();
  }
}

export const desktopAppBlockingServiceProvider = serviceAtom(() => new DesktopAppBlockingService());

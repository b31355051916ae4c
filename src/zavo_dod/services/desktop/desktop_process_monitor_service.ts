import { serviceAtom } from '@shared/state/patterns';

/** Process polling of the desktop edition; on the phone the native side sees the foreground app. */
export class DesktopProcessMonitorService {
  private _polling = false;

  get polling(): boolean {
    return this._polling;
  }

  startPolling(): void {}

  stopPolling(): void {
    this._polling = false;
  }
}

export const desktopProcessMonitorServiceProvider = serviceAtom(() => new DesktopProcessMonitorService());

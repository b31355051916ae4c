import { serviceAtom } from '@shared/state/patterns';

/** DNS filter of the desktop edition; on the phone the native VPN filters instead. */
export class DesktopDnsFilterService {
  private _running = false;

  get running(): boolean {
    return this._running;
  }

  async start(): Promise<void> {}

  async stop(): Promise<void> {
    this._running = false;
  }
}

export const desktopDnsFilterServiceProvider = serviceAtom(() => new DesktopDnsFilterService());

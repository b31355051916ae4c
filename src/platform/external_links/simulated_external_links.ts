import type { ExternalLinks } from './external_links';

/** What the simulated platform does with a link: open it, refuse it, or fail the call. */
export type LinkBehaviour = 'open' | 'refuse' | 'fail';

export interface LinkRequest {
  readonly link: string;
  readonly opened: boolean;
  readonly time: Date;
}

/** Local runs and tests: records every link the app asks to open, in order. */
export class SimulatedExternalLinks implements ExternalLinks {
  readonly requests: LinkRequest[] = [];
  private readonly listeners = new Set<() => void>();
  private _behaviour: LinkBehaviour = 'open';

  get behaviour(): LinkBehaviour {
    return this._behaviour;
  }

  setBehaviour(behaviour: LinkBehaviour): void {
    this._behaviour = behaviour;
    this.changed();
  }

  /** The links that were opened, in order. */
  get opened(): string[] {
    return this.requests.filter((request) => request.opened).map((request) => request.link);
  }

  async open(link: string): Promise<boolean> {
    this.check(link);
    const opened = this.behaviour === 'open';
    this.requests.push({ link, opened, time: new Date() });
    this.changed();
    return opened;
  }

  async canOpen(link: string): Promise<boolean> {
    this.check(link);
    return this.behaviour === 'open';
  }

  /** Told of every request (the device panel); returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }

  private check(link: string): void {
    if (this.behaviour === 'fail') throw new Error(`The platform could not handle ${link}`);
  }
}

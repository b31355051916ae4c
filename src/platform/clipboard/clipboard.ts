export interface Clipboard {
  /** Puts the text on the clipboard; fails when the platform refuses. */
  copyText(text: string): Promise<void>;
}

/** In a browser: the asynchronous Clipboard API, which needs a secure page and may be refused. */
export class BrowserClipboard implements Clipboard {
  constructor(private readonly nav: Navigator | undefined = globalThis.navigator) {}

  async copyText(text: string): Promise<void> {
    const clipboard = this.nav?.clipboard;
    if (typeof clipboard?.writeText !== 'function') throw new Error('The clipboard is not available');
    await clipboard.writeText(text);
  }
}

/** Local runs and tests: records every text copied; `setFailing` has copies refused. */
export class SimulatedClipboard implements Clipboard {
  readonly copied: string[] = [];
  private _failing = false;
  private readonly listeners = new Set<() => void>();

  get failing(): boolean {
    return this._failing;
  }

  setFailing(failing: boolean): void {
    this._failing = failing;
    this.changed();
  }

  /** The last text copied, or null. */
  get text(): string | null {
    return this.copied.at(-1) ?? null;
  }

  async copyText(text: string): Promise<void> {
    if (this._failing) throw new Error('The clipboard refused the text');
    this.copied.push(text);
    this.changed();
  }

  /** Called after every change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}

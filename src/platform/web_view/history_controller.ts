import type { ReactNode } from 'react';
import type { NavigationDecision, NavigationRequest, WebViewController, WebViewSettings } from './web_view';

/**
 * What every web view here shares: each navigation is put to the filter first, and the allowed
 * ones make the history that back, forward and reload move in. Subclasses show the pages.
 */
export abstract class HistoryWebViewController implements WebViewController {
  private entries: string[] = [];
  private index = -1;
  private _disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(protected readonly settings: WebViewSettings) {}

  /** The address shown now, or null before the first page. */
  get currentUrl(): string | null {
    return this.index < 0 ? null : this.entries[this.index];
  }

  get disposed(): boolean {
    return this._disposed;
  }

  async loadRequest(url: string): Promise<NavigationDecision> {
    return this.navigate({ url, isMainFrame: true });
  }

  async canGoBack(): Promise<boolean> {
    return this.index > 0;
  }

  async canGoForward(): Promise<boolean> {
    return this.index < this.entries.length - 1;
  }

  async goBack(): Promise<void> {
    if (this._disposed || this.index <= 0) return;
    this.index -= 1;
    this.show();
  }

  async goForward(): Promise<void> {
    if (this._disposed || this.index >= this.entries.length - 1) return;
    this.index += 1;
    this.show();
  }

  async reload(): Promise<void> {
    if (!this._disposed && this.index >= 0) this.show();
  }

  abstract view(): ReactNode;

  dispose(): void {
    this._disposed = true;
    this.changed();
  }

  /** Called after every change of what the web view shows; returns the unsubscribe. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Asks the filter and, when it allows, opens the address as a new history entry. */
  protected navigate(request: NavigationRequest): NavigationDecision {
    if (this._disposed) return 'prevent';
    const decision = this.settings.onNavigationRequest(request);
    this.decided(request, decision);
    if (decision === 'navigate') {
      this.entries = [...this.entries.slice(0, this.index + 1), request.url];
      this.index = this.entries.length - 1;
      this.show();
    } else {
      this.changed();
    }
    return decision;
  }

  /** Hears every verdict of the filter. */
  protected decided(_request: NavigationRequest, _decision: NavigationDecision): void {}

  private show(): void {
    this.open(this.entries[this.index]);
    this.changed();
  }

  /** Starts showing `url`, reporting the page start and, later, its end. */
  protected abstract open(url: string): void;

  protected changed(): void {
    for (const listener of this.listeners) listener();
  }
}

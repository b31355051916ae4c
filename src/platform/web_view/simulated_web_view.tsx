import { useSyncExternalStore, type ReactNode } from 'react';
import { HistoryWebViewController } from './history_controller';
import type { NavigationDecision, NavigationRequest, WebViewHost, WebViewSettings } from './web_view';

export interface RecordedNavigation extends NavigationRequest {
  readonly decision: NavigationDecision;
}

/**
 * Local runs and tests: a web view that shows the address instead of the page. Every navigation,
 * the first load included, goes to the filter and its verdict is recorded; tests and the device
 * panel tap links in the page and inject load errors.
 */
export class SimulatedWebViewController extends HistoryWebViewController {
  readonly navigations: RecordedNavigation[] = [];

  constructor(
    settings: WebViewSettings,
    private readonly host: SimulatedWebViewHost,
  ) {
    super(settings);
  }

  get javaScriptMode() {
    return this.settings.javaScriptMode;
  }

  view(): ReactNode {
    return <SimulatedWebPage controller={this} />;
  }

  /** The child taps a link to `url` in the page. */
  tapLink(url: string): NavigationDecision {
    return this.navigate({ url, isMainFrame: true });
  }

  /** The page fails to load one of its resources. */
  failLoad(description: string): void {
    if (this.disposed) return;
    this.settings.onWebResourceError?.({ description, url: this.currentUrl });
  }

  /** For a held page (`holdPages`): how far it has loaded. */
  reportProgress(percent: number): void {
    if (!this.disposed) this.settings.onProgress?.(percent);
  }

  /** For a held page (`holdPages`): it finishes loading. */
  finishPage(): void {
    const url = this.currentUrl;
    if (this.disposed || url === null) return;
    this.settings.onProgress?.(100);
    this.settings.onPageFinished?.(url);
  }

  protected decided(request: NavigationRequest, decision: NavigationDecision): void {
    this.navigations.push({ ...request, decision });
  }

  protected open(url: string): void {
    this.settings.onPageStarted?.(url);
    if (!this.host.holdPages) this.finishPage();
  }

  protected changed(): void {
    super.changed();
    this.host.changed();
  }
}

// Plain elements: the simulated device is loaded before the app's UI kit, and must not pull it in
// ahead of the block list it answers at launch.
function SimulatedWebPage({ controller }: { controller: SimulatedWebViewController }) {
  const url = useSyncExternalStore(controller.subscribe, () => controller.currentUrl);
  return (
    <div
      role="document"
      aria-label="web page"
      style={{
        height: '100%',
        padding: 16,
        background: '#F1F3F4',
        overflowWrap: 'anywhere',
        fontFamily: 'sans-serif',
      }}
    >
      <div style={{ fontSize: 12, color: 'rgba(0, 0, 0, 0.6)' }}>Simulated web view</div>
      <div style={{ fontSize: 14 }}>{url ?? 'about:blank'}</div>
    </div>
  );
}

export class SimulatedWebViewHost implements WebViewHost {
  /** When set, pages stay loading until `finishPage`. */
  holdPages = false;
  readonly controllers: SimulatedWebViewController[] = [];
  private readonly listeners = new Set<() => void>();

  createController(settings: WebViewSettings): SimulatedWebViewController {
    const controller = new SimulatedWebViewController(settings, this);
    this.controllers.push(controller);
    this.changed();
    return controller;
  }

  /** The newest web view still open, or null. */
  get active(): SimulatedWebViewController | null {
    return this.controllers.findLast((c) => !c.disposed) ?? null;
  }

  /** Called after every change of any of its web views; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  changed(): void {
    for (const listener of this.listeners) listener();
  }
}

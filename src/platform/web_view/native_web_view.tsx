import { registerPlugin } from '@capacitor/core';
import { developerLog } from '@shared/logger/developer_log';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { isCodecMap } from '../channels/answers';
import { WebViewClient, type WebViewFrame } from '../channels/clients/web_view_client';
import { HistoryWebViewController } from './history_controller';
import type { WebViewHost, WebViewSettings } from './web_view';

/** What the native web views report, each naming its view. */
export type WebViewEvent =
  /** The page asked to go to `url`; the native side cancelled it and waits for a `load`. */
  | { readonly type: 'navigationRequest'; readonly viewId: number; readonly url: string }
  | { readonly type: 'pageStarted'; readonly viewId: number; readonly url: string }
  | { readonly type: 'progress'; readonly viewId: number; readonly percent: number }
  | { readonly type: 'pageFinished'; readonly viewId: number; readonly url: string }
  | {
      readonly type: 'resourceError';
      readonly viewId: number;
      readonly description: string;
      readonly url: string | null;
    };

export const webViewEventNames = [
  'navigationRequest',
  'pageStarted',
  'progress',
  'pageFinished',
  'resourceError',
] as const;

/** The native host's web view events, as they arrive; `listen` returns the stop. */
export interface WebViewEvents {
  listen(listener: (name: string, raw: unknown) => void): () => void;
}

interface WebViewEventsPlugin {
  addListener(event: string, listener: (raw: unknown) => void): Promise<{ remove(): Promise<void> }>;
}

/** The Android shell's plugin "ZavoWebView", which only emits the events. */
export function capacitorWebViewEvents(): WebViewEvents {
  const plugin = registerPlugin<WebViewEventsPlugin>('ZavoWebView');
  return {
    listen(listener) {
      const handles = webViewEventNames.map((name) => plugin.addListener(name, (raw) => listener(name, raw)));
      return () => handles.forEach((handle) => void handle.then((h) => h.remove()).catch(() => {}));
    },
  };
}

/** One event read from outside the app; a malformed one is null. */
export function webViewEventOf(name: string, raw: unknown): WebViewEvent | null {
  if (!isCodecMap(raw) || typeof raw.viewId !== 'number') return null;
  const { viewId, url, percent, description } = raw;
  switch (name) {
    case 'navigationRequest':
    case 'pageStarted':
    case 'pageFinished':
      return typeof url === 'string' ? { type: name, viewId, url } : null;
    case 'progress':
      return typeof percent === 'number' ? { type: name, viewId, percent } : null;
    case 'resourceError':
      return typeof description === 'string'
        ? { type: name, viewId, description, url: typeof url === 'string' ? url : null }
        : null;
    default:
      return null;
  }
}

/**
 * Android: a native web view that shows only what this controller loads. Every navigation the
 * page starts comes back as a request and goes to the filter like the first load, so the
 * allowed hosts hold inside the page too. A native failure is logged; a failed load ends the
 * page as a load error does.
 */
export class NativeWebViewController extends HistoryWebViewController {
  private readonly created: Promise<boolean>;

  constructor(
    settings: WebViewSettings,
    readonly viewId: number,
    private readonly client: WebViewClient,
    private readonly released: () => void,
  ) {
    super(settings);
    this.created = this.call('create', () =>
      client.create(viewId, settings.javaScriptMode === 'unrestricted'),
    );
  }

  view(): ReactNode {
    return <NativeWebViewFrame controller={this} />;
  }

  /** An event of this controller's native web view. */
  handle(event: WebViewEvent): void {
    if (this.disposed) return;
    const { settings } = this;
    switch (event.type) {
      case 'navigationRequest':
        this.navigate({ url: event.url, isMainFrame: true });
        break;
      case 'pageStarted':
        settings.onPageStarted?.(event.url);
        break;
      case 'progress':
        settings.onProgress?.(event.percent);
        break;
      case 'pageFinished':
        settings.onPageFinished?.(event.url);
        break;
      case 'resourceError':
        settings.onWebResourceError?.({ description: event.description, url: event.url });
        break;
    }
  }

  /** Where the page's placeholder lies now, so the native view covers it. */
  place(frame: WebViewFrame): void {
    void this.afterCreate('place', () => this.client.place(this.viewId, frame));
  }

  dispose(): void {
    if (this.disposed) return;
    super.dispose();
    this.released();
    void this.afterCreate('dispose', () => this.client.dispose(this.viewId));
  }

  protected open(url: string): void {
    void this.afterCreate('load', () => this.client.load(this.viewId, url)).then((loaded) => {
      if (!loaded && !this.disposed) this.settings.onWebResourceError?.({ description: 'load failed', url });
    });
  }

  private async afterCreate(method: string, call: () => Promise<void>): Promise<boolean> {
    return (await this.created) && this.call(method, call);
  }

  private async call(method: string, call: () => Promise<void>): Promise<boolean> {
    try {
      await call();
      return true;
    } catch (error) {
      developerLog.write({ message: `${method} ${this.viewId} failed`, name: 'WebView', level: 900, error });
      return false;
    }
  }
}

/** Holds the place of the native view in the page and tells the native side where it is. */
function NativeWebViewFrame({ controller }: { controller: NativeWebViewController }) {
  const placeholder = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = placeholder.current;
    if (!element) return;
    const report = () => {
      const { left, top, width, height } = element.getBoundingClientRect();
      controller.place({ left, top, width, height });
    };
    report();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(report);
    observer?.observe(element);
    window.addEventListener('resize', report);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', report);
    };
  }, [controller]);
  return (
    <div ref={placeholder} role="document" aria-label="web page" style={{ width: '100%', height: '100%' }} />
  );
}

/** Android's web views: one native view per controller, each told apart by its id. */
export class NativeWebViewHost implements WebViewHost {
  private nextViewId = 1;
  private readonly controllers = new Map<number, NativeWebViewController>();
  private listening = false;

  constructor(
    private readonly client = new WebViewClient(),
    private readonly events: WebViewEvents = capacitorWebViewEvents(),
  ) {}

  createController(settings: WebViewSettings): NativeWebViewController {
    if (!this.listening) {
      this.listening = true;
      this.events.listen((name, raw) => {
        const event = webViewEventOf(name, raw);
        if (event) this.controllers.get(event.viewId)?.handle(event);
      });
    }
    const viewId = this.nextViewId++;
    const controller = new NativeWebViewController(settings, viewId, this.client, () =>
      this.controllers.delete(viewId),
    );
    this.controllers.set(viewId, controller);
    return controller;
  }
}

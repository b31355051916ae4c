import { useSyncExternalStore, type ReactNode } from 'react';
import { HistoryWebViewController } from './history_controller';
import type { WebViewController, WebViewHost, WebViewSettings } from './web_view';

/**
 * In a browser the page is an iframe sandboxed against navigating the app's own window and against
 * pop-ups. The filter sees what the app itself loads (the first link, back, forward); it cannot see
 * navigations inside a cross-origin frame, nor does the frame report load errors, so a link the
 * child follows inside the page stays unchecked and the error callback never runs here.
 */
export class IframeWebViewController extends HistoryWebViewController {
  private loads = 0;

  /** Changes with every load, so that a reload of the same address remounts the frame. */
  get loadKey(): number {
    return this.loads;
  }

  get sandbox(): string {
    const scripts = this.settings.javaScriptMode === 'unrestricted' ? ' allow-scripts' : '';
    return `allow-same-origin allow-forms${scripts}`;
  }

  view(): ReactNode {
    return <IframePage controller={this} />;
  }

  /** The frame finished loading what it shows. */
  frameLoaded(): void {
    const url = this.currentUrl;
    if (this.disposed || url === null) return;
    this.settings.onProgress?.(100);
    this.settings.onPageFinished?.(url);
  }

  protected open(url: string): void {
    this.loads += 1;
    this.settings.onPageStarted?.(url);
  }
}

function IframePage({ controller }: { controller: IframeWebViewController }) {
  useSyncExternalStore(controller.subscribe, () => controller.loadKey);
  const url = controller.currentUrl;
  if (url === null || controller.disposed) return null;
  return (
    <iframe
      key={controller.loadKey}
      src={url}
      title="web page"
      sandbox={controller.sandbox}
      referrerPolicy="no-referrer"
      onLoad={() => controller.frameLoaded()}
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}

export class BrowserWebViewHost implements WebViewHost {
  createController(settings: WebViewSettings): WebViewController {
    return new IframeWebViewController(settings);
  }
}

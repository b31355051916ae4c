import type { ReactNode } from 'react';

/** Whether the page may run scripts. */
export type JavaScriptMode = 'unrestricted' | 'disabled';

/** A navigation the web view asks about before it happens. */
export interface NavigationRequest {
  readonly url: string;
  readonly isMainFrame: boolean;
}

export type NavigationDecision = 'navigate' | 'prevent';

export interface WebResourceError {
  readonly description: string;
  /** The address that failed, when the web view knows it. */
  readonly url: string | null;
}

/** What a web view is made with; the filter is required so that no web view runs unguarded. */
export interface WebViewSettings {
  readonly javaScriptMode: JavaScriptMode;
  readonly onNavigationRequest: (request: NavigationRequest) => NavigationDecision;
  readonly onPageStarted?: (url: string) => void;
  /** The load progress in percent, 0 to 100. */
  readonly onProgress?: (percent: number) => void;
  readonly onPageFinished?: (url: string) => void;
  readonly onWebResourceError?: (error: WebResourceError) => void;
}

export interface WebViewController {
  /** Puts the address to the filter and loads it when allowed; resolves to the filter's verdict. */
  loadRequest(url: string): Promise<NavigationDecision>;
  canGoBack(): Promise<boolean>;
  canGoForward(): Promise<boolean>;
  goBack(): Promise<void>;
  goForward(): Promise<void>;
  reload(): Promise<void>;
  /** The page itself, placed where the web view is to show. */
  view(): ReactNode;
  /** Ends the controller with its page; no callback runs after it. */
  dispose(): void;
}

/** Makes embedded web views. */
export interface WebViewHost {
  createController(settings: WebViewSettings): WebViewController;
}

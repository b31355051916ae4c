import { Capacitor } from '@capacitor/core';
import { atom } from '@shared/state';
import { isLocalRun } from '../firebase/config';
import { BrowserWebViewHost } from './browser_web_view';
import { NativeWebViewHost } from './native_web_view';
import { SimulatedWebViewHost } from './simulated_web_view';
import type { WebViewHost } from './web_view';

export * from './web_view';
export * from './navigation_filter';
export * from './browser_web_view';
export * from './simulated_web_view';
export * from './native_web_view';

/**
 * The native host's web views on Android, which put every navigation inside the page to the
 * filter; sandboxed frames in a browser build; local runs and tests get the simulated web view.
 */
export function defaultWebViewHost(): WebViewHost {
  if (Capacitor.isNativePlatform()) return new NativeWebViewHost();
  return isLocalRun ? new SimulatedWebViewHost() : new BrowserWebViewHost();
}

/** The web views of this run; the simulated device puts its own here. */
export const webViewHostAtom = atom<WebViewHost>(defaultWebViewHost());

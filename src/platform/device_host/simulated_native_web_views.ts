import { PlatformException } from '../channels/errors';
import type { WebViewFrame } from '../channels/clients/web_view_client';
import type { WebViewEvents } from '../web_view/native_web_view';

export interface NativeWebViewState {
  readonly javaScript: boolean;
  /** What the view shows; null before its first load. */
  readonly url: string | null;
  readonly frame: WebViewFrame | null;
}

/**
 * The native side's web views, as Android's host keeps them: each navigation a page starts is
 * cancelled and reported, and a view shows only what it is told to load.
 */
export class SimulatedNativeWebViews implements WebViewEvents {
  private readonly views = new Map<number, NativeWebViewState>();
  private readonly listeners = new Set<(name: string, raw: unknown) => void>();

  listen(listener: (name: string, raw: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The view of that id, or undefined once disposed or never made. */
  view(viewId: number): NativeWebViewState | undefined {
    return this.views.get(viewId);
  }

  create(viewId: number, javaScript: boolean): void {
    if (this.views.has(viewId)) throw new PlatformException('ALREADY_EXISTS', `web view ${viewId} exists`);
    this.views.set(viewId, { javaScript, url: null, frame: null });
  }

  load(viewId: number, url: string): void {
    this.views.set(viewId, { ...this.existing(viewId), url });
    this.emit('pageStarted', { viewId, url });
    this.emit('progress', { viewId, percent: 100 });
    this.emit('pageFinished', { viewId, url });
  }

  place(viewId: number, frame: WebViewFrame): void {
    this.views.set(viewId, { ...this.existing(viewId), frame });
  }

  dispose(viewId: number): void {
    this.views.delete(viewId);
  }

  /** The child taps a link to `url` in the page: the view stays and the app is asked. */
  tapLink(viewId: number, url: string): void {
    this.existing(viewId);
    this.emit('navigationRequest', { viewId, url });
  }

  /** The page fails to load one of its resources. */
  failLoad(viewId: number, description: string): void {
    this.emit('resourceError', { viewId, description, url: this.existing(viewId).url });
  }

  private existing(viewId: number): NativeWebViewState {
    const view = this.views.get(viewId);
    if (!view) throw new PlatformException('NOT_FOUND', `no web view ${viewId}`);
    return view;
  }

  private emit(name: string, raw: unknown): void {
    for (const listener of this.listeners) listener(name, raw);
  }
}

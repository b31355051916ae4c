import { deviceServiceChannelNames } from '../channel_names';
import type { ChannelTransport } from '../method_channel';
import { ChannelClient } from './channel_client';

/** Where a web view lies on the screen, in CSS pixels of the app's page. */
export interface WebViewFrame {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Android's embedded web views, one per id. The native side lets no navigation of a page happen
 * by itself: it cancels each one and reports it as an event, and shows only what `load` asks for.
 */
export class WebViewClient extends ChannelClient {
  constructor(transport?: ChannelTransport) {
    super(deviceServiceChannelNames.webView, transport);
  }

  async create(viewId: number, javaScript: boolean): Promise<void> {
    await this.invoke('create', { viewId, javaScript });
  }

  async load(viewId: number, url: string): Promise<void> {
    await this.invoke('load', { viewId, url });
  }

  async place(viewId: number, frame: WebViewFrame): Promise<void> {
    await this.invoke('place', { viewId, ...frame });
  }

  async dispose(viewId: number): Promise<void> {
    await this.invoke('dispose', { viewId });
  }
}

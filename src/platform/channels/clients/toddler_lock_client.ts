import { channelNames } from '../channel_names';
import type { ChannelTransport } from '../method_channel';
import { ChannelClient } from './channel_client';

/** The toddler-lock channel: screen pinning while a small child uses the kiosk. */
export class ToddlerLockClient extends ChannelClient {
  constructor(transport?: ChannelTransport) {
    super(channelNames.toddlerLock, transport);
  }

  /** The native side answers a boolean nobody needs. */
  async call(method: 'enable' | 'disable' | 'stopScreenPin'): Promise<void> {
    await this.invoke(method);
  }
}

import { channelNames } from '../channel_names';
import type { ChannelTransport } from '../method_channel';
import { ChannelClient } from './channel_client';

/** The calm-down channel: pink noise played by the native side. */
export class CalmDownClient extends ChannelClient {
  constructor(transport?: ChannelTransport) {
    super(channelNames.calmDown, transport);
  }

  async play(durationMs: number): Promise<void> {
    await this.invoke('play', { durationMs });
  }

  async stop(): Promise<void> {
    await this.invoke('stop');
  }
}

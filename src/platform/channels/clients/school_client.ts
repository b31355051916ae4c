import { channelNames } from '../channel_names';
import type { ChannelTransport } from '../method_channel';
import { ChannelClient } from './channel_client';

/** The school channel. */
export class SchoolClient extends ChannelClient {
  constructor(transport?: ChannelTransport) {
    super(channelNames.school, transport);
  }

  async enableSchoolMode(durationMinutes: number): Promise<void> {
    await this.invoke('enableSchoolMode', { duration: durationMinutes });
  }
}

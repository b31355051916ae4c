import { boolAnswer } from '../answers';
import { channelNames } from '../channel_names';
import type { ChannelTransport } from '../method_channel';
import { ChannelClient } from './channel_client';

/** The filtering VPN's channel. */
export class VpnClient extends ChannelClient {
  constructor(transport?: ChannelTransport) {
    super(channelNames.vpn, transport);
  }

  async startVpn(childId: string): Promise<boolean> {
    return boolAnswer('startVpn', await this.invoke('startVpn', { childId }));
  }

  async stopVpn(): Promise<void> {
    await this.invoke('stopVpn');
  }

  async refreshBlocklist(): Promise<void> {
    await this.invoke('refreshBlocklist');
  }

  async isVpnRunning(): Promise<boolean> {
    return boolAnswer('isVpnRunning', await this.invoke('isVpnRunning'));
  }
}

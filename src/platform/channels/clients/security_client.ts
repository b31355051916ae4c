import { boolAnswer, optionalMapAnswer, optionalTextAnswer } from '../answers';
import { channelNames } from '../channel_names';
import type { ChannelTransport } from '../method_channel';
import { ChannelClient } from './channel_client';

/** The security channel: the device report, the single probes and the repairs. */
export class SecurityClient extends ChannelClient {
  constructor(transport?: ChannelTransport) {
    super(channelNames.security, transport);
  }

  /** The whole report as the native side sent it, or null without one. */
  async getSecurityReport(): Promise<Readonly<Record<string, unknown>> | null> {
    return optionalMapAnswer('getSecurityReport', await this.invoke('getSecurityReport'));
  }

  async isRooted(): Promise<boolean> {
    return boolAnswer('isRooted', await this.invoke('isRooted'));
  }

  async isVpnActive(): Promise<boolean> {
    return boolAnswer('isVpnActive', await this.invoke('isVpnActive'));
  }

  async getActiveVpnPackage(): Promise<string | null> {
    return optionalTextAnswer('getActiveVpnPackage', await this.invoke('getActiveVpnPackage'));
  }

  async isDeviceAdminActive(): Promise<boolean> {
    return boolAnswer('isDeviceAdminActive', await this.invoke('isDeviceAdminActive'));
  }

  async isPrivateDnsEnabled(): Promise<boolean> {
    return boolAnswer('isPrivateDnsEnabled', await this.invoke('isPrivateDnsEnabled'));
  }

  async getPrivateDnsProvider(): Promise<string | null> {
    return optionalTextAnswer('getPrivateDnsProvider', await this.invoke('getPrivateDnsProvider'));
  }

  async requestDeviceAdmin(): Promise<void> {
    await this.invoke('requestDeviceAdmin');
  }

  /** Restarts the app's own VPN for the child (a repair after an external VPN took over). */
  async startVpn(childId: string): Promise<void> {
    await this.invoke('startVpn', { childId });
  }

  /** True when the native side switched private DNS off (it needs device owner rights). */
  async disablePrivateDns(): Promise<boolean> {
    return boolAnswer('disablePrivateDns', await this.invoke('disablePrivateDns'));
  }
}

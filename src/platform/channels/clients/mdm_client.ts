import {
  answerTypeError,
  boolAnswer,
  optionalListAnswer,
  optionalMapAnswer,
  optionalTextAnswer,
} from '../answers';
import { channelNames } from '../channel_names';
import type { ChannelTransport } from '../method_channel';
import { ChannelClient } from './channel_client';

/** The device-control channel: blocking, foreground app, usage, inventory, device owner. */
export class MdmClient extends ChannelClient {
  constructor(transport?: ChannelTransport) {
    super(channelNames.mdm, transport);
  }

  /** Always the full list: the native side replaces its whole blocked list with it. */
  async setBlockedApps(packageNames: readonly string[]): Promise<void> {
    await this.invoke('setBlockedApps', { packageNames: [...packageNames] });
  }

  async backToHome(): Promise<void> {
    await this.invoke('backToHome');
  }

  async getForegroundApp(): Promise<string | null> {
    return optionalTextAnswer('getForegroundApp', await this.invoke('getForegroundApp'));
  }

  async isAccessibilityEnabled(): Promise<boolean> {
    return boolAnswer('isAccessibilityEnabled', await this.invoke('isAccessibilityEnabled'));
  }

  /** Milliseconds of use today per package, in the native order. */
  async getUsageStats(): Promise<Map<string, number>> {
    const answer = optionalMapAnswer('getUsageStats', await this.invoke('getUsageStats'));
    const usage = new Map<string, number>();
    for (const [pkg, ms] of Object.entries(answer ?? {})) {
      if (typeof ms !== 'number' || !Number.isInteger(ms)) {
        throw answerTypeError(`getUsageStats["${pkg}"]`, 'int', ms);
      }
      usage.set(pkg, ms);
    }
    return usage;
  }

  /** The native inventory entries in their order, unchecked; none gives an empty list. */
  async getInstalledApps(): Promise<readonly unknown[]> {
    return optionalListAnswer('getInstalledApps', await this.invoke('getInstalledApps')) ?? [];
  }

  async openAccessibilitySettings(): Promise<void> {
    await this.invoke('openAccessibilitySettings');
  }

  /** Tells the native services which child they supervise. */
  async setChildId(childId: string): Promise<void> {
    await this.invoke('setChildId', { childId });
  }

  async clearDeviceOwner(): Promise<void> {
    await this.invoke('clearDeviceOwner');
  }

  async disableAccessibilityService(): Promise<void> {
    await this.invoke('disableAccessibilityService');
  }
}

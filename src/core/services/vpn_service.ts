import { PlatformException, VpnClient } from '@platform/channels';
import { serviceAtom } from '@shared/state/patterns';

const vpnPermissionDenied = 'VPN_PERMISSION_DENIED';

/**
 * Client of the native filtering VPN. Holds nothing: the native side is asked each time. Only the
 * permission refusal becomes a result; every other failure reaches the caller, which guards it.
 */
export class VpnFilterService {
  constructor(private readonly channel: VpnClient = new VpnClient()) {}

  /** False when the user refused the VPN permission. */
  async startVpn(childId: string): Promise<boolean> {
    try {
      return await this.channel.startVpn(childId);
    } catch (error) {
      if (error instanceof PlatformException && error.code === vpnPermissionDenied) return false;
      throw error;
    }
  }

  async stopVpn(): Promise<void> {
    await ignoringNativeErrors(this.channel.stopVpn());
  }

  async refreshBlocklist(): Promise<void> {
    await ignoringNativeErrors(this.channel.refreshBlocklist());
  }

  async isVpnRunning(): Promise<boolean> {
    try {
      return await this.channel.isVpnRunning();
    } catch (error) {
      if (error instanceof PlatformException) return false;
      throw error;
    }
  }
}

async function ignoringNativeErrors(call: Promise<void>): Promise<void> {
  try {
    await call;
  } catch (error) {
    if (!(error instanceof PlatformException)) throw error;
  }
}

export const vpnFilterServiceProvider = serviceAtom(() => new VpnFilterService());

import { boolAnswer, channelNames, MethodChannel, PlatformException } from '@platform/channels';
import { serviceAtom } from '@shared/state/patterns';

const vpnPermissionDenied = 'VPN_PERMISSION_DENIED';

/**
 * Client of the native filtering VPN. Holds nothing: the native side is asked each time. Only the
 * permission refusal becomes a result; every other failure reaches the caller, which guards it.
 */
export class VpnFilterService {
  constructor(private readonly channel: MethodChannel = new MethodChannel(channelNames.vpn)) {}

  /** False when the user refused the VPN permission. */
  async startVpn(childId: string): Promise<boolean> {
    try {
      return boolAnswer('startVpn', await this.channel.invokeMethod('startVpn', { childId }));
    } catch (error) {
      if (error instanceof PlatformException && error.code === vpnPermissionDenied) return false;
      throw error;
    }
  }

  async stopVpn(): Promise<void> {
    await ignoringNativeErrors(this.channel.invokeMethod('stopVpn'));
  }

  async refreshBlocklist(): Promise<void> {
    await ignoringNativeErrors(this.channel.invokeMethod('refreshBlocklist'));
  }

  async isVpnRunning(): Promise<boolean> {
    let answer: unknown;
    try {
      answer = await this.channel.invokeMethod('isVpnRunning');
    } catch (error) {
      if (error instanceof PlatformException) return false;
      throw error;
    }
    return boolAnswer('isVpnRunning', answer);
  }
}

async function ignoringNativeErrors(call: Promise<unknown>): Promise<void> {
  try {
    await call;
  } catch (error) {
    if (!(error instanceof PlatformException)) throw error;
  }
}

export const vpnFilterServiceProvider = serviceAtom(() => new VpnFilterService());

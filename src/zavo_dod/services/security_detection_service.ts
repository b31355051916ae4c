import {
  boolAnswer,
  channelNames,
  MethodChannel,
  optionalMapAnswer,
  optionalTextAnswer,
  PlatformException,
} from '@platform/channels';
import { debugPrint } from '@shared/logger/debug_print';
import { serviceAtom } from '@shared/state/patterns';
import { DeviceSecurityStatus } from './device_security_status';

/**
 * Client of the native security probes. A native error gives the probe's neutral result after one
 * console line; anything else (no handler, a wrongly typed answer) reaches the caller.
 */
export class SecurityDetectionService {
  constructor(private readonly channel: MethodChannel = new MethodChannel(channelNames.security)) {}

  isRooted(): Promise<boolean> {
    return this.probe('isRooted', false, boolAnswer);
  }

  isVpnActive(): Promise<boolean> {
    return this.probe('isVpnActive', false, boolAnswer);
  }

  getActiveVpnPackage(): Promise<string | null> {
    return this.probe('getActiveVpnPackage', null, optionalTextAnswer);
  }

  isDeviceAdminActive(): Promise<boolean> {
    return this.probe('isDeviceAdminActive', false, boolAnswer);
  }

  isPrivateDnsEnabled(): Promise<boolean> {
    return this.probe('isPrivateDnsEnabled', false, boolAnswer);
  }

  getPrivateDnsProvider(): Promise<string | null> {
    return this.probe('getPrivateDnsProvider', null, optionalTextAnswer);
  }

  /** From the native report; from the single probes when the report is missing or failed. */
  async getFullSecurityStatus(): Promise<DeviceSecurityStatus> {
    let report: Readonly<Record<string, unknown>> | null;
    try {
      report = optionalMapAnswer('getSecurityReport', await this.channel.invokeMethod('getSecurityReport'));
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      debugPrint(`SecurityDetection: getFullSecurityStatus error - ${error.message}`);
      report = null;
    }
    return report ? statusFromReport(report) : this.statusFromProbes();
  }

  private async statusFromProbes(): Promise<DeviceSecurityStatus> {
    const rooted = await this.isRooted();
    const vpnActive = await this.isVpnActive();
    const vpnPackage = vpnActive ? await this.getActiveVpnPackage() : null;
    const adminActive = await this.isDeviceAdminActive();
    const privateDnsEnabled = await this.isPrivateDnsEnabled();
    return new DeviceSecurityStatus(rooted, vpnActive, vpnPackage, adminActive, privateDnsEnabled);
  }

  private async probe<T>(
    method: string,
    neutral: T,
    read: (method: string, answer: unknown) => T,
  ): Promise<T> {
    let answer: unknown;
    try {
      answer = await this.channel.invokeMethod(method);
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      debugPrint(`SecurityDetection: ${method} error - ${error.message}`);
      return neutral;
    }
    return read(method, answer);
  }
}

function statusFromReport(report: Readonly<Record<string, unknown>>): DeviceSecurityStatus {
  const flag = (key: string) => boolAnswer(`getSecurityReport["${key}"]`, report[key]);
  const text = (key: string) => optionalTextAnswer(`getSecurityReport["${key}"]`, report[key]);
  const status = new DeviceSecurityStatus(
    flag('isRooted'),
    flag('isVpnActive'),
    text('vpnPackage'),
    flag('isDeviceAdminActive'),
    flag('isPrivateDnsEnabled'),
  );
  // Checked for its type only; the status does not carry it.
  text('privateDnsProvider');
  return status;
}

/** One service for the whole run; instances are interchangeable, as it holds nothing. */
export const securityDetectionServiceProvider = serviceAtom(() => new SecurityDetectionService());

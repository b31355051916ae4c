import { boolAnswer, optionalTextAnswer, PlatformException, SecurityClient } from '@platform/channels';
import { debugPrint } from '@shared/logger/debug_print';
import { serviceAtom } from '@shared/state/patterns';
import { DeviceSecurityStatus } from './device_security_status';

/**
 * Client of the native security probes. A native error gives the probe's neutral result after one
 * console line; anything else (no handler, a wrongly typed answer) reaches the caller.
 */
export class SecurityDetectionService {
  constructor(private readonly channel: SecurityClient = new SecurityClient()) {}

  isRooted(): Promise<boolean> {
    return this.probe('isRooted', false, () => this.channel.isRooted());
  }

  isVpnActive(): Promise<boolean> {
    return this.probe('isVpnActive', false, () => this.channel.isVpnActive());
  }

  getActiveVpnPackage(): Promise<string | null> {
    return this.probe('getActiveVpnPackage', null, () => this.channel.getActiveVpnPackage());
  }

  isDeviceAdminActive(): Promise<boolean> {
    return this.probe('isDeviceAdminActive', false, () => this.channel.isDeviceAdminActive());
  }

  isPrivateDnsEnabled(): Promise<boolean> {
    return this.probe('isPrivateDnsEnabled', false, () => this.channel.isPrivateDnsEnabled());
  }

  getPrivateDnsProvider(): Promise<string | null> {
    return this.probe('getPrivateDnsProvider', null, () => this.channel.getPrivateDnsProvider());
  }

  /** From the native report; from the single probes when the report is missing or failed. */
  async getFullSecurityStatus(): Promise<DeviceSecurityStatus> {
    let report: Readonly<Record<string, unknown>> | null;
    try {
      report = await this.channel.getSecurityReport();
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

  private async probe<T>(method: string, neutral: T, call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      debugPrint(`SecurityDetection: ${method} error - ${error.message}`);
      return neutral;
    }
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

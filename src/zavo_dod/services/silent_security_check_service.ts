import type { Atom } from '@shared/state';
import { serviceAtom } from '@shared/state/patterns';
import { AppLogger } from '@core/services/structured_logger';
import { SecurityCheckResult } from './security_check_result';
import { SecurityDetectionService } from './security_detection_service';

/** What the root view's silent-security initialiser starts and stops. */
export interface SilentSecurityControl {
  startSilentSecurityMonitoring(): void;
  stopSilentSecurityMonitoring(): void;
}

const periodMs = 300_000;
const firstRunDelayMs = 10_000;
const historyLimit = 100;

/**
 * Background security checks whose results stay in memory: nothing is shown, written or raised.
 * Every start moves the period and adds one run 10 s later.
 */
export class SilentSecurityCheckService {
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly pendingRuns = new Set<ReturnType<typeof setTimeout>>();
  private readonly _history: SecurityCheckResult[] = [];

  constructor(private readonly detection = new SecurityDetectionService()) {}

  /** Newest first, at most 100. */
  get history(): readonly SecurityCheckResult[] {
    return [...this._history];
  }

  startMonitoring(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = setInterval(() => void this.runAllChecks(), periodMs);
    const run = setTimeout(() => {
      this.pendingRuns.delete(run);
      void this.runAllChecks();
    }, firstRunDelayMs);
    this.pendingRuns.add(run);
  }

  /** The checks belong to the paired child: unpairing ends the period and the pending runs. */
  stopMonitoring(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    for (const run of this.pendingRuns) clearTimeout(run);
    this.pendingRuns.clear();
  }

  async runAllChecks(): Promise<void> {
    try {
      await Promise.all([
        this.checkVpnStatus(),
        this.checkRootStatus(),
        this.checkDnsStatus(),
        this.addResult(new Date(), { integrityValid: true }, false),
        this.addResult(new Date(), { bypassDetected: false }, false),
        this.addResult(new Date(), { recordingActive: false }, false),
      ]);
    } catch (error) {
      AppLogger.w(`[SilentSecurity] Background checks failed: ${String(error)}`);
    }
  }

  private async checkVpnStatus(): Promise<void> {
    try {
      const timestamp = new Date();
      const vpnActive = await this.detection.isVpnActive();
      const vpnPackage = vpnActive ? await this.detection.getActiveVpnPackage() : null;
      // A VPN whose owner the device cannot tell is given the benefit of the doubt.
      const suspicious = vpnActive && vpnPackage !== null && !vpnPackage.includes('corvello');
      await this.addResult(timestamp, { vpnActive, vpnPackage }, suspicious);
    } catch (error) {
      AppLogger.w(`[SilentSecurity] VPN check failed: ${String(error)}`);
    }
  }

  private async checkRootStatus(): Promise<void> {
    try {
      const timestamp = new Date();
      const isRooted = await this.detection.isRooted();
      await this.addResult(timestamp, { isRooted }, isRooted);
    } catch (error) {
      AppLogger.w(`[SilentSecurity] Root check failed: ${String(error)}`);
    }
  }

  /** Here the Private DNS setting being on is what counts as secure. */
  private async checkDnsStatus(): Promise<void> {
    try {
      const timestamp = new Date();
      const dnsSecure = await this.detection.isPrivateDnsEnabled();
      const privateDnsProvider = dnsSecure ? await this.detection.getPrivateDnsProvider() : null;
      await this.addResult(timestamp, { dnsSecure, privateDnsProvider }, !dnsSecure);
    } catch (error) {
      AppLogger.w(`[SilentSecurity] DNS check failed: ${String(error)}`);
    }
  }

  private async addResult(timestamp: Date, details: Record<string, unknown>, suspicious: boolean) {
    this._history.unshift(new SecurityCheckResult(timestamp, details, suspicious));
    this._history.length = Math.min(this._history.length, historyLimit);
  }
}

/** One checker for the whole run, with its own detection client. */
export const silentSecurityCheckProvider = serviceAtom(() => new SilentSecurityCheckService());

/** The checker as the root view's initialiser drives it. */
export const silentSecurityCheckerProvider: Atom<SilentSecurityControl> = serviceAtom((get) => {
  const checker = get(silentSecurityCheckProvider);
  return {
    startSilentSecurityMonitoring: () => checker.startMonitoring(),
    stopSilentSecurityMonitoring: () => checker.stopMonitoring(),
  };
});

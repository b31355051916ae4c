import { getDoc, serverTimestamp } from 'firebase/firestore';
import { AlertType } from '@core/enums/alert_type';
import { AppLogger } from '@core/services/structured_logger';
import { documentRef, securityLatestPath } from '@core/utils/firestore_paths';
import type { MonitoringServices } from './monitoring_services';
import type { MonitoringState } from './monitoring_state';

export const ownVpnPackage = 'com.corvello.zavo_dod';

/**
 * The 30 s watch of root, foreign VPN and insecure DNS: one guardian alert per rising edge, the
 * filtering VPN restarted when it stopped, and the state recorded for the guardian side.
 */
export class ThreatWatch {
  /** The child whose start-up check has run since the last stop. */
  private checkedAtStart: string | null = null;

  constructor(
    private readonly state: MonitoringState,
    private readonly services: MonitoringServices,
  ) {}

  /**
   * The check at the start of supervision, once per child until the loop stops: the loop is started
   * twice at launch, and a second check racing the first would alert the guardians again before
   * the first has recorded what it found.
   */
  checkAtStart(childId: string): void {
    if (this.checkedAtStart === childId) return;
    this.checkedAtStart = childId;
    void this._loadPersistedSecurityState(childId).then(() => this._checkSecurityThreats());
  }

  /** A later start checks again. */
  stopped(): void {
    this.checkedAtStart = null;
  }

  /** What the document already records raises no new alert after a restart of the app. */
  async _loadPersistedSecurityState(childId: string): Promise<void> {
    const { state } = this;
    try {
      const snapshot = await getDoc(documentRef(this.services.firebase().db, securityLatestPath(childId)));
      if (!snapshot.exists()) return;
      const stored: unknown = snapshot.get('violations');
      const violations = Array.isArray(stored) ? (stored as unknown[]) : [];
      state.wasRooted = violations.includes('device_rooted');
      state.wasExternalVpn = violations.includes('external_vpn_active');
      state.dnsWasSecure = !violations.includes('private_dns_enabled');
    } catch (error) {
      AppLogger.w(`⚠️ [Monitoring] Impossible de charger l'état security persisté: ${String(error)}`);
    }
  }

  async _checkSecurityThreats(): Promise<void> {
    const childId = this.state.childId;
    if (!childId) return;
    try {
      await this.check(childId);
    } catch {
      // A failed probe or alert ends this run; the next tick tries again.
    }
  }

  private async check(childId: string): Promise<void> {
    const { state, services } = this;
    const status = await services.securityDetection().getFullSecurityStatus();
    const vpn = services.vpn();
    const filterWasRunning = await vpn.isVpnRunning();
    if (!filterWasRunning) {
      AppLogger.w('⚠️ [Monitoring] VPN stopped — restarting DNS filter');
      await vpn.startVpn(childId);
    }
    const firebase = services.firebase();

    if (status.rooted && !state.wasRooted) {
      await firebase.createAlert(
        childId,
        "Your child's device has been rooted. Tendwise protections may be bypassed.",
        '🚨 Rooted device detected',
        AlertType.rootDetected,
      );
    }
    state.wasRooted = status.rooted;

    // Any VPN while our filter runs is ours: Android runs one at a time. Judged on the state the
    // status was taken in, since the restart above displaces a foreign VPN and asking again
    // afterwards would pass it for ours.
    const ownVpn = status.vpnPackage === ownVpnPackage || filterWasRunning;
    if (status.vpnActive && !state.wasExternalVpn && !ownVpn) {
      const which = status.vpnPackage ? ` (${status.vpnPackage})` : '';
      await firebase.createAlert(
        childId,
        `An external VPN is active${which}. Content filtering may be bypassed.`,
        '🔒 VPN detected',
        AlertType.vpnDetected,
      );
    }
    const externalVpn = status.vpnActive && !ownVpn;
    state.wasExternalVpn = externalVpn;

    if (!status.privateDnsEnabled && state.dnsWasSecure) {
      await firebase.createAlert(
        childId,
        "Insecure DNS detected: Private DNS has been disabled or modified on your child's device.",
        '⚠️ Insecure DNS detected',
        AlertType.dnsCompromised,
      );
    }
    state.dnsWasSecure = status.privateDnsEnabled;

    // In this list "private_dns_enabled" marks insecure DNS, as the guardian side reads it.
    const violations = [
      ...(status.rooted ? ['device_rooted'] : []),
      ...(externalVpn ? ['external_vpn_active'] : []),
      ...(status.privateDnsEnabled ? [] : ['private_dns_enabled']),
    ];
    firebase
      .setData(securityLatestPath(childId), {
        violations,
        timestamp: serverTimestamp(),
        status: violations.length > 0 ? 'compromised' : 'secure',
      })
      .catch((error: unknown) =>
        AppLogger.w(`⚠️ [Monitoring] Impossible de persister l'état security: ${String(error)}`),
      );
  }
}

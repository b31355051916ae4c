import {
  addDoc,
  getDoc,
  getDocs,
  limit,
  query,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  where,
  type Firestore,
} from 'firebase/firestore';
import { serviceAtom } from '@shared/state/patterns';
import {
  childPath,
  collectionRef,
  documentRef,
  notificationsPath,
  securityAlertsPath,
  securityLatestPath,
} from '@core/utils/firestore_paths';
import { PlatformException, SecurityClient } from '@platform/channels';
import { firestoreAtom } from '@platform/firebase';
import {
  preferencesAtom,
  readPreference,
  removePreference,
  writePreference,
  type Preferences,
} from '@platform/preferences';
import { debugPrint } from '@shared/logger/debug_print';
import { LocalPairing } from '../providers/local_pairing';

/** In the order a pass derives them; the guardian side reads these names. */
export type SecurityViolation =
  'device_admin_disabled' | 'device_rooted' | 'external_vpn_active' | 'private_dns_enabled';

interface Notice {
  readonly type: string;
  readonly message: string;
  readonly priority: string;
}

const notices: Readonly<Record<SecurityViolation, Notice>> = {
  device_admin_disabled: {
    type: 'device_admin_disabled',
    message: "Anti-uninstall protection has been disabled on your child's device.",
    priority: 'high',
  },
  device_rooted: {
    type: 'device_rooted',
    message: "Your child's device has been rooted or jailbroken — security is compromised.",
    priority: 'critical',
  },
  external_vpn_active: {
    type: 'external_vpn_detected',
    message: "An external VPN is active on your child's device. Content filtering may be bypassed.",
    priority: 'medium',
  },
  private_dns_enabled: {
    type: 'private_dns_enabled',
    message:
      "Le DNS Privé est activé sur l'appareil. Pour désactiver : Paramètres → Réseau & Internet → DNS Privé → Désactivé.",
    priority: 'medium',
  },
};

const ownPackage = 'com.corvello.zavo_dod';
const passPeriodMs = 300_000;
const noticeWindowMs = 300_000;
const dnsCooldownMs = 86_400_000;
/** The fields a pass owns in the security document; each is replaced whole, never merged. */
const latestFields = ['report', 'violations', 'timestamp', 'status'];

export function analyzeSecurityReport(report: Readonly<Record<string, unknown>>): SecurityViolation[] {
  const violations: SecurityViolation[] = [];
  if (report.isDeviceAdminActive !== true) violations.push('device_admin_disabled');
  if (report.isRooted === true) violations.push('device_rooted');
  const vpnPackage = report.getActiveVpnPackage;
  // A VPN whose owner is not reported could be the app's own: no violation.
  if (report.isVpnActive === true && typeof vpnPackage === 'string' && !vpnPackage.includes(ownPackage))
    violations.push('external_vpn_active');
  if (report.isPrivateDnsEnabled === true) violations.push('private_dns_enabled');
  return violations;
}

/** The most serious of the new violations decides the alert's severity. */
export function calculateSeverity(violations: readonly SecurityViolation[]): string {
  if (violations.includes('device_rooted')) return 'critical';
  if (violations.includes('device_admin_disabled')) return 'high';
  if (violations.includes('external_vpn_active')) return 'medium';
  return 'low';
}

function previousViolations(latest: Record<string, unknown> | undefined): unknown[] {
  const list = latest?.violations;
  return Array.isArray(list) ? list.filter((v) => typeof v === 'string') : [];
}

function withStack(error: unknown): string {
  return `${String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`;
}

export interface SecurityCheckDependencies {
  readonly firestore: Firestore;
  readonly preferences: Preferences;
  /** The security channel; the active transport's unless given. */
  readonly security?: SecurityClient;
  readonly now?: () => number;
}

/**
 * The supervision loop's periodic security pass: reports new violations to the guardians, repairs
 * what the device can repair and records the current state for the guardian side.
 */
export class SecurityCheckService {
  private readonly firestore: Firestore;
  private readonly preferences: Preferences;
  private readonly local: LocalPairing;
  private readonly security: SecurityClient;
  private readonly now: () => number;
  private timer: ReturnType<typeof setInterval> | null = null;
  private running = false;
  /** Counts starts, so a start whose first pass outlived a stop and a new start adds no timer. */
  private starts = 0;

  constructor(deps: SecurityCheckDependencies) {
    this.firestore = deps.firestore;
    this.preferences = deps.preferences;
    this.local = new LocalPairing(deps.preferences);
    this.security = deps.security ?? new SecurityClient();
    this.now = deps.now ?? Date.now;
  }

  /** One pass at once, then one every 300 s; a start while running does nothing. */
  async startMonitoring(): Promise<void> {
    if (this.running) return;
    this.running = true;
    const start = ++this.starts;
    try {
      await this.performSecurityCheck();
      if (!this.running || start !== this.starts) return;
      this.timer = setInterval(() => void this.performSecurityCheck(), passPeriodMs);
      debugPrint('✅ monitoring security démarrée');
    } catch (error) {
      if (start === this.starts) this.running = false;
      debugPrint(`❌ Error startup monitoring security: ${withStack(error)}`);
    }
  }

  /** A pass already under way runs to its end. */
  async stopMonitoring(): Promise<void> {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.running = false;
    debugPrint('🛑 monitoring security arrêtée');
  }

  /** One pass for the paired child; never raises. */
  async performSecurityCheck(): Promise<void> {
    try {
      const childId = await this.local.getChildId();
      if (!childId) return;
      const report = await this.getSecurityReport();
      const violations = analyzeSecurityReport(report);
      const latest = documentRef(this.firestore, securityLatestPath(childId));
      const previous = previousViolations((await getDoc(latest)).data());
      const fresh = violations.filter((v) => !previous.includes(v));
      if (fresh.length > 0) await this.handleSecurityViolations(childId, fresh);
      await setDoc(
        latest,
        {
          report,
          violations,
          timestamp: serverTimestamp(),
          status: violations.length > 0 ? 'compromised' : 'secure',
        },
        { mergeFields: latestFields },
      );
    } catch (error) {
      debugPrint(`❌ Error vérification security: ${withStack(error)}`);
    }
  }

  private async getSecurityReport(): Promise<Record<string, unknown>> {
    try {
      return { ...(await this.security.getSecurityReport()) };
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      debugPrint(`❌ PlatformException getSecurityReport: ${error.message}`);
      return {};
    }
  }

  private async handleSecurityViolations(childId: string, fresh: SecurityViolation[]): Promise<void> {
    debugPrint(`⚠️ Security violations detected: [${fresh.join(', ')}]`);
    try {
      await addDoc(collectionRef(this.firestore, securityAlertsPath()), {
        childId,
        type: 'security_violation',
        violations: fresh,
        timestamp: serverTimestamp(),
        severity: calculateSeverity(fresh),
        status: 'pending',
      });
      for (const violation of fresh) await this.handlers[violation](childId);
    } catch (error) {
      debugPrint(`❌ Security violation handling error: ${String(error)}`);
    }
  }

  private readonly handlers: Record<SecurityViolation, (childId: string) => Promise<void>> = {
    device_admin_disabled: async (childId) => {
      await this.notifyUnlessRecent(childId, notices.device_admin_disabled);
      await this.tryRepair(() => this.security.requestDeviceAdmin(), '❌ Failed to re-enable Device Admin: ');
    },
    device_rooted: async (childId) => {
      await this.notifyUnlessRecent(childId, notices.device_rooted);
      // An update, not a merge: a child that no longer exists is not brought back.
      await updateDoc(documentRef(this.firestore, childPath(childId)), {
        'security.restrictedMode': true,
        'security.rootDetectedAt': serverTimestamp(),
      });
    },
    external_vpn_active: async (childId) => {
      await this.notifyUnlessRecent(childId, notices.external_vpn_active);
      await this.tryRepair(() => this.security.startVpn(childId), '❌ Failed to restart Tendwise VPN: ');
    },
    private_dns_enabled: async (childId) => {
      if (await this.disablePrivateDns()) {
        await this.clearLocalCooldown();
        debugPrint('✅ Private DNS auto-disabled via Device Owner');
        return;
      }
      const notice = notices.private_dns_enabled;
      if ((await this.localCooldownActive()) || (await this.recentlyNotified(childId, notice.type))) return;
      await this.addNotice(childId, notice);
      await this.markLocalCooldown();
    },
  };

  private async tryRepair(repair: () => Promise<void>, failure: string) {
    try {
      await repair();
    } catch (error) {
      debugPrint(`${failure}${String(error)}`);
    }
  }

  private async disablePrivateDns(): Promise<boolean> {
    try {
      return await this.security.disablePrivateDns();
    } catch {
      return false;
    }
  }

  private async notifyUnlessRecent(childId: string, notice: Notice): Promise<void> {
    if (!(await this.recentlyNotified(childId, notice.type))) await this.addNotice(childId, notice);
  }

  private async addNotice(childId: string, notice: Notice): Promise<void> {
    await addDoc(collectionRef(this.firestore, notificationsPath()), {
      type: notice.type,
      childId,
      timestamp: serverTimestamp(),
      message: notice.message,
      priority: notice.priority,
    });
  }

  /** Sees notices of every device of the child, not only this one's. */
  private async recentlyNotified(childId: string, type: string): Promise<boolean> {
    try {
      const recent = await getDocs(
        query(
          collectionRef(this.firestore, notificationsPath()),
          where('childId', '==', childId),
          where('type', '==', type),
          where('timestamp', '>', Timestamp.fromMillis(this.now() - noticeWindowMs)),
          limit(1),
        ),
      );
      return !recent.empty;
    } catch (error) {
      debugPrint(`❌ Notification cooldown check failed: ${String(error)}`);
      return false;
    }
  }

  private async localCooldownActive(): Promise<boolean> {
    try {
      const stored = Number(await readPreference(this.preferences, 'privateDnsNoticeAt'));
      // An absent or unreadable time is no cooldown.
      return stored > 0 && this.now() - stored < dnsCooldownMs;
    } catch {
      return false;
    }
  }

  private async markLocalCooldown(): Promise<void> {
    try {
      await writePreference(this.preferences, 'privateDnsNoticeAt', String(this.now()));
    } catch {
      // A lost mark only allows an earlier notice.
    }
  }

  private async clearLocalCooldown(): Promise<void> {
    try {
      await removePreference(this.preferences, 'privateDnsNoticeAt');
    } catch {
      // As above.
    }
  }
}

export const securityCheckServiceProvider = serviceAtom(
  (get) => new SecurityCheckService({ firestore: get(firestoreAtom), preferences: get(preferencesAtom) }),
);

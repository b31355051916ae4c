import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { channelNames, SecurityClient } from '@platform/channels';
import { createSimulatedPhone, ownPackage, type Injection } from '@platform/device_host';
import { MemoryPreferences } from '@platform/preferences';
import { setDebugPrinter } from '@shared/logger/debug_print';
import { adminFirestore } from '@tests/support/admin_firestore';
import { deviceFirebase } from '@tests/support/firebase';
import { SecurityCheckService } from './security_check_service';

const firebase = deviceFirebase('k1');
const admin = adminFirestore(firebase.projectId);
const security = channelNames.security;
const dnsKey = '_sec_alert_private_dns_enabled';
const hourMs = 3_600_000;

let lines: string[];
beforeEach(() => {
  lines = [];
  setDebugPrinter((line) => lines.push(line));
});
afterEach(() => {
  setDebugPrinter(null);
  vi.useRealTimers();
});

/** The paired device k1 with its child document; `clock.offset` moves the device's time. */
async function setUp({ childId = 'k1' as string | null, childDoc = true } = {}) {
  if (childDoc) await admin.doc('children/k1').set({ name: 'Kid', security: { pinSet: true } });
  const phone = createSimulatedPhone();
  const preferences = new MemoryPreferences();
  if (childId) await preferences.setString('childId', childId);
  const clock = { offset: 0 };
  const service = new SecurityCheckService({
    firestore: firebase.firestore,
    preferences,
    security: new SecurityClient(phone.host),
    now: () => Date.now() + clock.offset,
  });
  const inject = (method: string, injection: Injection) => phone.host.inject(security, method, injection);
  const asked = (method: string) => phone.host.callsOf(security, method);
  return { phone, preferences, clock, service, inject, asked };
}

async function alerts() {
  return (await admin.collection('security_alerts').get()).docs.map((d) => d.data());
}

async function noticeTypes() {
  return (await admin.collection('notifications').orderBy('timestamp').get()).docs.map((d) => d.data().type);
}

async function latest() {
  return (await admin.doc('children/k1/security/latest').get()).data();
}

/** Forgets the recorded state, as a write of the other security watcher may. */
async function forgetViolations() {
  await admin.doc('children/k1/security/latest').set({ violations: [] });
}

const nativeError: Injection = { kind: 'platformError', code: 'ERROR', message: 'boom' };

describe('a check pass', () => {
  it('reads and writes nothing without a paired child', async () => {
    const s = await setUp({ childId: null });
    s.phone.device.set({ rooted: true });
    await s.service.performSecurityCheck();
    expect(s.phone.host.calls).toEqual([]);
    expect(await alerts()).toEqual([]);
    expect(await latest()).toBeUndefined();
  });

  it('records a secure device without alerting, keeping fields it does not own', async () => {
    const s = await setUp();
    await admin.doc('children/k1/security/latest').set({
      report: { isRooted: true, getActiveVpnPackage: 'com.other.vpn' },
      lastThreatCheck: 'kept',
    });
    await s.service.performSecurityCheck();
    expect(await alerts()).toEqual([]);
    const doc = await latest();
    // The report is replaced whole: no key of an earlier report survives.
    expect(doc?.report).toEqual({
      isRooted: false,
      isVpnActive: false,
      isDeviceAdminActive: true,
      isPrivateDnsEnabled: false,
    });
    expect(doc).toMatchObject({ violations: [], status: 'secure', lastThreatCheck: 'kept' });
    expect(doc?.timestamp).toBeDefined();
  });

  it.each([
    [
      'device admin off',
      { deviceAdminActive: false },
      ['device_admin_disabled'],
      'high',
      ['device_admin_disabled'],
    ],
    ['rooted', { rooted: true }, ['device_rooted'], 'critical', ['device_rooted']],
    [
      'private DNS the app cannot switch off',
      { privateDnsEnabled: true, deviceOwner: false },
      ['private_dns_enabled'],
      'low',
      ['private_dns_enabled'],
    ],
    [
      'everything at once',
      { deviceAdminActive: false, rooted: true, privateDnsEnabled: true, deviceOwner: false },
      ['device_admin_disabled', 'device_rooted', 'private_dns_enabled'],
      'critical',
      ['device_admin_disabled', 'device_rooted', 'private_dns_enabled'],
    ],
  ])(
    '%s: one alert, its notices and the compromised state',
    async (_, switches, violations, severity, notices) => {
      const s = await setUp();
      s.phone.device.set({ ...switches, userGrantsRequests: false });
      await s.service.performSecurityCheck();
      expect(await alerts()).toEqual([
        expect.objectContaining({
          childId: 'k1',
          type: 'security_violation',
          violations,
          severity,
          status: 'pending',
        }),
      ]);
      expect(await noticeTypes()).toEqual(notices);
      expect(await latest()).toMatchObject({ violations, status: 'compromised' });
    },
  );

  it('an external VPN gives a medium alert and restarts the app VPN for the child', async () => {
    const s = await setUp();
    s.phone.device.setForeignVpn('com.other.vpn');
    await s.service.performSecurityCheck();
    expect(await alerts()).toEqual([
      expect.objectContaining({ violations: ['external_vpn_active'], severity: 'medium' }),
    ]);
    expect(await noticeTypes()).toEqual(['external_vpn_detected']);
    expect(s.asked('startVpn').map((c) => c.arguments)).toEqual([{ childId: 'k1' }]);
    expect(s.phone.device.activeVpnPackage).toBe(ownPackage);
  });

  it.each([
    ['the app VPN', (s: Awaited<ReturnType<typeof setUp>>) => void s.phone.device.startOwnVpn('k1')],
    [
      'a VPN whose owner is not reported',
      (s: Awaited<ReturnType<typeof setUp>>) =>
        s.inject('getSecurityReport', {
          kind: 'answer',
          value: { isVpnActive: true, isDeviceAdminActive: true },
        }),
    ],
  ])('%s is no violation', async (_, arrange) => {
    const s = await setUp();
    arrange(s);
    await s.service.performSecurityCheck();
    expect(await alerts()).toEqual([]);
    expect((await latest())?.status).toBe('secure');
  });

  it('repairs root and device admin: restricted mode on the child, a device-admin request', async () => {
    const s = await setUp();
    s.phone.device.set({ rooted: true, deviceAdminActive: false });
    await s.service.performSecurityCheck();
    const child = (await admin.doc('children/k1').get()).data();
    expect(child?.security).toMatchObject({ pinSet: true, restrictedMode: true });
    expect(child?.security.rootDetectedAt).toBeDefined();
    expect(s.asked('requestDeviceAdmin')).toHaveLength(1);
    expect(s.phone.device.switches.deviceAdminActive).toBe(true);
  });

  it('a native error on the report counts as device admin off only', async () => {
    const s = await setUp();
    s.inject('getSecurityReport', nativeError);
    await s.service.performSecurityCheck();
    expect(lines).toContain('❌ PlatformException getSecurityReport: boom');
    expect(await alerts()).toEqual([
      expect.objectContaining({ violations: ['device_admin_disabled'], severity: 'high' }),
    ]);
    expect(await noticeTypes()).toEqual(['device_admin_disabled']);
    expect(s.asked('requestDeviceAdmin')).toHaveLength(1);
    expect((await latest())?.report).toEqual({});
  });

  it.each<[string, Injection]>([
    ['a report that is not a map', { kind: 'answer', value: ['isRooted'] }],
    ['no native handler', { kind: 'missingHandler' }],
  ])('%s ends the pass before anything is written', async (_, injection) => {
    const s = await setUp();
    s.inject('getSecurityReport', injection);
    await s.service.performSecurityCheck();
    expect(lines.some((l) => l.startsWith('❌ Error vérification security: '))).toBe(true);
    expect(await alerts()).toEqual([]);
    expect(await latest()).toBeUndefined();
  });
});

describe('new violations only', () => {
  it('handles a lasting violation once, and a later one on its own', async () => {
    const s = await setUp();
    s.phone.device.set({ rooted: true });
    await s.service.performSecurityCheck();
    await s.service.performSecurityCheck();
    expect(await alerts()).toHaveLength(1);
    s.phone.device.set({ deviceAdminActive: false, userGrantsRequests: false });
    await s.service.performSecurityCheck();
    const all = await alerts();
    expect(all.map((a) => a.violations)).toEqual(
      expect.arrayContaining([['device_rooted'], ['device_admin_disabled']]),
    );
    expect(all).toHaveLength(2);
    expect(await noticeTypes()).toEqual(['device_rooted', 'device_admin_disabled']);
    expect((await latest())?.violations).toEqual(['device_admin_disabled', 'device_rooted']);
  });

  it('alerts again once forgotten, but no second notice within 5 minutes', async () => {
    const s = await setUp();
    s.phone.device.set({ rooted: true });
    await s.service.performSecurityCheck();
    await forgetViolations();
    s.clock.offset = 4 * 60_000;
    await s.service.performSecurityCheck();
    expect(await alerts()).toHaveLength(2);
    expect(await noticeTypes()).toEqual(['device_rooted']);
  });
});

describe('private DNS', () => {
  it('switched off by the device owner: no notice and the local cooldown cleared', async () => {
    const s = await setUp();
    await s.preferences.setString(dnsKey, String(Date.now()));
    s.phone.device.set({ privateDnsEnabled: true });
    await s.service.performSecurityCheck();
    expect(s.phone.device.switches.privateDnsEnabled).toBe(false);
    expect(lines).toContain('✅ Private DNS auto-disabled via Device Owner');
    expect(await noticeTypes()).toEqual([]);
    expect(await s.preferences.getString(dnsKey)).toBeNull();
    expect(await alerts()).toEqual([expect.objectContaining({ violations: ['private_dns_enabled'] })]);
  });

  it('not switched off: one notice per device in 24 hours', async () => {
    const s = await setUp();
    s.inject('disablePrivateDns', nativeError);
    s.phone.device.set({ privateDnsEnabled: true });
    const pass = async (offsetMs: number) => {
      await forgetViolations();
      s.clock.offset = offsetMs;
      await s.service.performSecurityCheck();
    };
    await pass(0);
    expect(Number(await s.preferences.getString(dnsKey))).toBeGreaterThan(0);
    await pass(23 * hourMs);
    expect(await noticeTypes()).toEqual(['private_dns_enabled']);
    await pass(25 * hourMs);
    expect(await noticeTypes()).toEqual(['private_dns_enabled', 'private_dns_enabled']);
    expect(await alerts()).toHaveLength(3);
  });

  it('no notice while one of that type for the child is younger than 5 minutes', async () => {
    const s = await setUp();
    s.phone.device.set({ privateDnsEnabled: true, deviceOwner: false });
    await s.service.performSecurityCheck();
    // Another device of the child has no local cooldown, but sees the shared notice.
    await s.preferences.remove(dnsKey);
    await forgetViolations();
    await s.service.performSecurityCheck();
    expect(await noticeTypes()).toEqual(['private_dns_enabled']);
  });
});

describe('failures while handling', () => {
  it('a missing child document stops the later repairs; the state is still recorded', async () => {
    const s = await setUp({ childDoc: false });
    s.phone.device.set({ rooted: true, privateDnsEnabled: true, deviceOwner: false });
    s.phone.device.setForeignVpn('com.other.vpn');
    await s.service.performSecurityCheck();
    expect(lines.some((l) => l.startsWith('❌ Security violation handling error: '))).toBe(true);
    expect(s.asked('startVpn')).toEqual([]);
    expect(s.asked('disablePrivateDns')).toEqual([]);
    expect(await noticeTypes()).toEqual(['device_rooted']);
    expect(await latest()).toMatchObject({
      violations: ['device_rooted', 'external_vpn_active', 'private_dns_enabled'],
      status: 'compromised',
    });
  });

  it.each([
    ['requestDeviceAdmin', '❌ Failed to re-enable Device Admin: '],
    ['startVpn', '❌ Failed to restart Tendwise VPN: '],
  ])('a failing %s is printed and the next violation is still handled', async (method, line) => {
    const s = await setUp();
    s.inject(method, nativeError);
    s.phone.device.set({ deviceAdminActive: false, privateDnsEnabled: true });
    s.phone.device.setForeignVpn('com.other.vpn');
    await s.service.performSecurityCheck();
    expect(lines.some((l) => l.startsWith(line))).toBe(true);
    expect(s.asked('disablePrivateDns')).toHaveLength(1);
    expect(await noticeTypes()).toEqual(['device_admin_disabled', 'external_vpn_detected']);
  });
});

describe('start and stop', () => {
  /** A service whose passes are counted and, while `hold` is set, wait for its release. */
  async function timed() {
    const s = await setUp();
    vi.useFakeTimers();
    const gate: { hold: Promise<void> | null } = { hold: null };
    const pass = vi.spyOn(s.service, 'performSecurityCheck').mockImplementation(async () => {
      await gate.hold;
    });
    const holdFirstPass = () => {
      let release = () => {};
      gate.hold = new Promise<void>((resolve) => (release = resolve));
      return async () => {
        gate.hold = null;
        release();
        await vi.advanceTimersByTimeAsync(0);
      };
    };
    return { service: s.service, pass, holdFirstPass };
  }

  it('runs one pass at once and then one every 300 s until stopped', async () => {
    const { service, pass } = await timed();
    await service.startMonitoring();
    expect(pass).toHaveBeenCalledTimes(1);
    expect(lines).toContain('✅ monitoring security démarrée');
    await vi.advanceTimersByTimeAsync(600_000);
    expect(pass).toHaveBeenCalledTimes(3);
    await service.stopMonitoring();
    expect(lines).toContain('🛑 monitoring security arrêtée');
    await vi.advanceTimersByTimeAsync(900_000);
    expect(pass).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['a second start', async (service: SecurityCheckService) => void service.startMonitoring(), 2],
    ['a stop', async (service: SecurityCheckService) => service.stopMonitoring(), 1],
    [
      'a stop and a new start',
      async (service: SecurityCheckService) => {
        await service.stopMonitoring();
        void service.startMonitoring();
      },
      3,
    ],
  ])('%s during the first pass leaves at most one timer', async (_, during, passesAfter300s) => {
    const { service, pass, holdFirstPass } = await timed();
    const release = holdFirstPass();
    const first = service.startMonitoring();
    await during(service);
    await release();
    await first;
    await vi.advanceTimersByTimeAsync(300_000);
    expect(pass).toHaveBeenCalledTimes(passesAfter300s);
  });
});

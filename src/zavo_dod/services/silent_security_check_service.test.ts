import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { channelNames, SecurityClient } from '@platform/channels';
import { createSimulatedPhone, ownPackage, type Injection } from '@platform/device_host';
import { setDebugPrinter } from '@shared/logger/debug_print';
import { captureDeveloperLog } from '@tests/support/log_capture';
import { SecurityDetectionService } from './security_detection_service';
import { SilentSecurityCheckService } from './silent_security_check_service';

const log = captureDeveloperLog();
const security = channelNames.security;

beforeEach(() => setDebugPrinter(() => {}));
afterEach(() => {
  setDebugPrinter(null);
  vi.useRealTimers();
});

function setUp(injections: Record<string, Injection> = {}) {
  const phone = createSimulatedPhone();
  for (const [method, injection] of Object.entries(injections))
    phone.host.inject(security, method, injection);
  const checker = new SilentSecurityCheckService(
    new SecurityDetectionService(new SecurityClient(phone.host)),
  );
  const result = (key: string) => checker.history.find((r) => key in r.details);
  return { phone, checker, result };
}

describe('a run of the checks', () => {
  it.each([
    ['on', { dnsSecure: true, privateDnsProvider: 'dns.private.example' }, false],
    ['off', { dnsSecure: false, privateDnsProvider: null }, true],
  ])('with Private DNS %s adds six results', async (_, dns, dnsSuspicious) => {
    const { phone, checker, result } = setUp();
    phone.device.set({ privateDnsEnabled: dns.dnsSecure });
    await checker.runAllChecks();
    expect(checker.history).toHaveLength(6);
    expect(result('dnsSecure')).toMatchObject({ details: dns, suspicious: dnsSuspicious });
    expect(checker.history.filter((r) => r.suspicious)).toHaveLength(dnsSuspicious ? 1 : 0);
    expect(result('isRooted')?.details).toEqual({ isRooted: false });
    expect(result('vpnActive')?.details).toEqual({ vpnActive: false, vpnPackage: null });
    expect(result('integrityValid')?.details).toEqual({ integrityValid: true });
    expect(result('bypassDetected')?.details).toEqual({ bypassDetected: false });
    expect(result('recordingActive')?.details).toEqual({ recordingActive: false });
    expect(phone.host.callsOf(security, 'getActiveVpnPackage')).toEqual([]);
  });

  it.each<[string, (phone: ReturnType<typeof setUp>['phone']) => void, string | null, boolean]>([
    ['the app VPN', (phone) => void phone.device.startOwnVpn('k1'), ownPackage, false],
    [
      'an unknown owner',
      (phone) => phone.host.inject(security, 'getActiveVpnPackage', { kind: 'answer', value: null }),
      null,
      false,
    ],
    ['another app VPN', (phone) => phone.device.setForeignVpn('com.other.vpn'), 'com.other.vpn', true],
  ])('a VPN of %s', async (_, arrange, vpnPackage, suspicious) => {
    const { phone, checker, result } = setUp();
    phone.device.setForeignVpn('com.some.vpn');
    arrange(phone);
    await checker.runAllChecks();
    expect(result('vpnActive')).toMatchObject({ details: { vpnActive: true, vpnPackage }, suspicious });
  });

  it('a rooted device is suspicious', async () => {
    const { phone, checker, result } = setUp();
    phone.device.set({ rooted: true, privateDnsEnabled: true });
    await checker.runAllChecks();
    expect(result('isRooted')).toMatchObject({ details: { isRooted: true }, suspicious: true });
  });

  it('a failing check is logged as a warning and adds no result', async () => {
    const { checker, result } = setUp({ isRooted: { kind: 'answer', value: 'yes' } });
    await checker.runAllChecks();
    expect(checker.history).toHaveLength(5);
    expect(result('isRooted')).toBeUndefined();
    expect(log.map((r) => r.message)).toEqual([
      expect.stringMatching(/^\[SilentSecurity\] Root check failed: TypeError/),
    ]);
  });

  it('keeps the newest 100 results after 17 runs', async () => {
    vi.useFakeTimers();
    const { checker } = setUp();
    for (let run = 0; run < 17; run++) {
      vi.setSystemTime(run * 1000);
      await checker.runAllChecks();
    }
    const times = checker.history.map((r) => r.timestamp.getTime());
    expect(times).toHaveLength(100);
    expect(times[0]).toBe(16_000);
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });
});

describe('the schedule', () => {
  function scheduled() {
    vi.useFakeTimers();
    const s = setUp();
    const runs = vi.spyOn(s.checker, 'runAllChecks').mockResolvedValue();
    return { ...s, runs };
  }

  it('every start adds a run 10 s later and restarts the 300 s period', async () => {
    const { checker, runs } = scheduled();
    checker.startMonitoring();
    await vi.advanceTimersByTimeAsync(5_000);
    checker.startMonitoring();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(runs).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(runs).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(289_999);
    expect(runs).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(runs).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(300_000);
    expect(runs).toHaveBeenCalledTimes(4);
  });

  it('a stop ends the period and the pending runs', async () => {
    const { checker, runs } = scheduled();
    checker.startMonitoring();
    checker.startMonitoring();
    checker.stopMonitoring();
    await vi.advanceTimersByTimeAsync(900_000);
    expect(runs).not.toHaveBeenCalled();
  });
});

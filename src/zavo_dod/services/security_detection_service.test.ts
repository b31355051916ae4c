import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { channelNames, MissingPluginException, SecurityClient } from '@platform/channels';
import { createSimulatedPhone, ownPackage, type Injection } from '@platform/device_host';
import { setDebugPrinter } from '@shared/logger/debug_print';
import { DeviceSecurityStatus } from './device_security_status';
import { SecurityDetectionService } from './security_detection_service';

let lines: string[];
beforeEach(() => {
  lines = [];
  setDebugPrinter((line) => lines.push(line));
});
afterEach(() => setDebugPrinter(null));

function setup(injections: Record<string, Injection> = {}) {
  const phone = createSimulatedPhone();
  for (const [method, injection] of Object.entries(injections))
    phone.host.inject(channelNames.security, method, injection);
  const service = new SecurityDetectionService(new SecurityClient(phone.host));
  const asked = () => phone.host.callsOf(channelNames.security).map((c) => c.method);
  return { phone, service, asked };
}

const nativeError: Injection = { kind: 'platformError', code: 'ERROR', message: 'boom' };
const answer = (value: unknown): Injection => ({ kind: 'answer', value });

type Probe =
  | 'isRooted'
  | 'isVpnActive'
  | 'getActiveVpnPackage'
  | 'isDeviceAdminActive'
  | 'isPrivateDnsEnabled'
  | 'getPrivateDnsProvider';
const probes: [Probe, boolean | null][] = [
  ['isRooted', false],
  ['isVpnActive', false],
  ['getActiveVpnPackage', null],
  ['isDeviceAdminActive', false],
  ['isPrivateDnsEnabled', false],
  ['getPrivateDnsProvider', null],
];

describe('SecurityDetectionService probes', () => {
  it.each(probes)('%s: a null answer and a native error give %s', async (probe, neutral) => {
    await expect(setup({ [probe]: answer(null) }).service[probe]()).resolves.toBe(neutral);
    expect(lines).toEqual([]);
    await expect(setup({ [probe]: nativeError }).service[probe]()).resolves.toBe(neutral);
    expect(lines).toEqual([`SecurityDetection: ${probe} error - boom`]);
  });

  it.each(probes)('%s: a wrongly typed answer or a missing handler reach the caller', async (probe) => {
    await expect(setup({ [probe]: answer(7) }).service[probe]()).rejects.toBeInstanceOf(TypeError);
    await expect(setup({ [probe]: { kind: 'missingHandler' } }).service[probe]()).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });
});

describe('SecurityDetectionService.getFullSecurityStatus', () => {
  it('reads the report built from the device state, without single probes', async () => {
    const { phone, service, asked } = setup();
    phone.device.startOwnVpn('child-1');
    phone.device.set({ rooted: true, privateDnsEnabled: true, deviceAdminActive: false });
    const status = await service.getFullSecurityStatus();
    expect(status).toEqual(new DeviceSecurityStatus(true, true, ownPackage, false, true));
    expect(asked()).toEqual(['getSecurityReport']);
  });

  it.each([
    [{}, new DeviceSecurityStatus(false, false, null, false, false)],
    [{ isVpnActive: true }, new DeviceSecurityStatus(false, true, null, false, false)],
    [
      { isRooted: null, vpnPackage: null, privateDnsProvider: 'dns.x' },
      new DeviceSecurityStatus(false, false, null, false, false),
    ],
  ])('report %o gives its status with no fallback', async (report, expected) => {
    const { service, asked } = setup({ getSecurityReport: answer(report) });
    await expect(service.getFullSecurityStatus()).resolves.toEqual(expected);
    expect(asked()).toEqual(['getSecurityReport']);
  });

  it.each([
    ['a null report', answer(null), []],
    ['a native error', nativeError, ['SecurityDetection: getFullSecurityStatus error - boom']],
  ])('falls back to the probes on %s', async (_, injection, printed) => {
    const { phone, service, asked } = setup({ getSecurityReport: injection });
    phone.device.setForeignVpn('com.example.freevpn');
    phone.device.set({ rooted: true });
    const status = await service.getFullSecurityStatus();
    expect(status).toEqual(new DeviceSecurityStatus(true, true, 'com.example.freevpn', true, false));
    expect(asked()).toEqual([
      'getSecurityReport',
      'isRooted',
      'isVpnActive',
      'getActiveVpnPackage',
      'isDeviceAdminActive',
      'isPrivateDnsEnabled',
    ]);
    expect(lines).toEqual(printed);
  });

  it('asks for the VPN package only when a VPN is active, and a failing probe stays neutral alone', async () => {
    const { service, asked } = setup({ getSecurityReport: answer(null), isDeviceAdminActive: nativeError });
    const status = await service.getFullSecurityStatus();
    expect(status).toEqual(new DeviceSecurityStatus(false, false, null, false, false));
    expect(asked()).not.toContain('getActiveVpnPackage');
    expect(lines).toEqual(['SecurityDetection: isDeviceAdminActive error - boom']);
  });

  it.each([
    ['a non-boolean flag', answer({ isRooted: 'yes' }), TypeError],
    ['a non-text VPN package', answer({ vpnPackage: 3 }), TypeError],
    ['a non-text DNS provider', answer({ privateDnsProvider: false }), TypeError],
    ['a list', answer([true]), TypeError],
    ['a missing handler', { kind: 'missingHandler' } as Injection, MissingPluginException],
  ])('fails to its caller on %s, without fallback', async (_, injection, kind) => {
    const { service, asked } = setup({ getSecurityReport: injection });
    await expect(service.getFullSecurityStatus()).rejects.toBeInstanceOf(kind);
    expect(asked()).toEqual(['getSecurityReport']);
  });

  it('logs without the VPN package', () => {
    expect(String(new DeviceSecurityStatus(true, true, 'com.x', false, true))).toBe(
      'DeviceSecurityStatus(rooted=true, vpn=true, adminActive=false, dns=true)',
    );
  });
});

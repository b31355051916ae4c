import { describe, expect, it } from 'vitest';
import { channelNames, MissingPluginException, PlatformException, VpnClient } from '@platform/channels';
import { createSimulatedPhone, type Injection } from '@platform/device_host';
import { VpnFilterService } from './vpn_service';

function setup(method?: string, injection?: Injection) {
  const phone = createSimulatedPhone();
  if (method && injection) phone.host.inject(channelNames.vpn, method, injection);
  return { phone, service: new VpnFilterService(new VpnClient(phone.host)) };
}

const nativeError = (code: string): Injection => ({ kind: 'platformError', code, message: 'boom' });
const missing: Injection = { kind: 'missingHandler' };
const answer = (value: unknown): Injection => ({ kind: 'answer', value });

function run(service: VpnFilterService, method: string): Promise<unknown> {
  if (method === 'startVpn') return service.startVpn('c');
  if (method === 'isVpnRunning') return service.isVpnRunning();
  if (method === 'stopVpn') return service.stopVpn();
  return service.refreshBlocklist();
}

describe('VpnFilterService', () => {
  it('starts the filter for the child and reports it running', async () => {
    const { phone, service } = setup();
    await expect(service.startVpn('child-1')).resolves.toBe(true);
    expect(phone.device.vpnChildId).toBe('child-1');
    await expect(service.isVpnRunning()).resolves.toBe(true);
    await service.stopVpn();
    await expect(service.isVpnRunning()).resolves.toBe(false);
  });

  it('answers false when the user refused the VPN permission', async () => {
    const { phone, service } = setup();
    phone.device.set({ vpnPermissionGranted: false });
    await expect(service.startVpn('child-1')).resolves.toBe(false);
    expect(phone.device.vpnRunning).toBe(false);
  });

  it.each([
    ['startVpn', answer(null), false],
    ['startVpn', nativeError('VPN_PERMISSION_DENIED'), false],
    ['isVpnRunning', answer(null), false],
    ['isVpnRunning', nativeError('anything'), false],
    ['stopVpn', nativeError('anything'), undefined],
    ['refreshBlocklist', nativeError('anything'), undefined],
  ])('%s with %o gives %s', async (method, injection, expected) => {
    const { service } = setup(method, injection);
    await expect(run(service, method)).resolves.toBe(expected);
  });

  it.each([
    ['startVpn', nativeError('VPN_START_FAILED'), PlatformException],
    ['startVpn', answer('yes'), TypeError],
    ['startVpn', missing, MissingPluginException],
    ['isVpnRunning', answer(1), TypeError],
    ['isVpnRunning', missing, MissingPluginException],
    ['stopVpn', missing, MissingPluginException],
    ['refreshBlocklist', missing, MissingPluginException],
  ])('%s with %o raises %o', async (method, injection, kind) => {
    const { service } = setup(method, injection);
    await expect(run(service, method)).rejects.toBeInstanceOf(kind);
  });
});

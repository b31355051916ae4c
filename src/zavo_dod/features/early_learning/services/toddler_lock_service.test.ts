import { describe, expect, it } from 'vitest';
import { channelNames, ToddlerLockClient, type ChannelTransport } from '@platform/channels';
import { createSimulatedPhone, type Injection } from '@platform/device_host';
import { captureDeveloperLog } from '@tests/support/log_capture';
import { ToddlerLockService } from './toddler_lock_service';

const log = captureDeveloperLog();
const methods = ['enable', 'disable', 'stopScreenPin'] as const;

function setup(method?: string, injection?: Injection) {
  const phone = createSimulatedPhone();
  if (method && injection) phone.host.inject(channelNames.toddlerLock, method, injection);
  return { phone, service: new ToddlerLockService(new ToddlerLockClient(phone.host)) };
}

describe('ToddlerLockService', () => {
  it('pins and releases the simulated screen, logging each step', async () => {
    const { phone, service } = setup();
    await service.enable();
    expect(phone.device.screenPinned).toBe(true);
    await service.stopScreenPin();
    expect(phone.device.screenPinned).toBe(false);
    await service.enable();
    await service.disable();
    expect(phone.device.screenPinned).toBe(false);
    expect(log.map((r) => r.message)).toEqual([
      '[ToddlerLock] Lock engaged',
      '[ToddlerLock] Screen pin stopped (accessibility still active)',
      '[ToddlerLock] Lock engaged',
      '[ToddlerLock] Lock released',
    ]);
  });

  it.each(
    methods.flatMap((method) => [
      [method, { kind: 'platformError', code: 'E', message: 'no pin' } as Injection, 'no pin'],
      [method, { kind: 'platformError', code: 'E' } as Injection, 'E'],
      [method, { kind: 'missingHandler' } as Injection, 'No implementation found'],
    ]),
  )('%s: %o is logged at WARN and swallowed', async (method, injection, message) => {
    const { service } = setup(method, injection);
    await expect(service[method]()).resolves.toBeUndefined();
    expect(log).toHaveLength(1);
    expect(log[0]!.level).toBe(400);
    expect(log[0]!.message).toContain(`[ToddlerLock] ${method}() failed: ${message}`);
  });

  it.each(methods)('%s: another error reaches the caller', async (method) => {
    const failing: ChannelTransport = { invoke: async () => Promise.reject(new TypeError('bad codec')) };
    await expect(new ToddlerLockService(new ToddlerLockClient(failing))[method]()).rejects.toThrow(
      'bad codec',
    );
  });
});

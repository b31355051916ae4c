import { describe, expect, it } from 'vitest';
import { channelNames, GreenOpsClient, MissingPluginException } from '@platform/channels';
import { createSimulatedPhone, type Injection } from '@platform/device_host';
import { GreenOpsService } from './green_ops_service';
import { captureDeveloperLog } from '@tests/support/log_capture';

const records = captureDeveloperLog();

function setup(method?: string, injection?: Injection) {
  const phone = createSimulatedPhone();
  if (method && injection) phone.host.inject(channelNames.greenOps, method, injection);
  return { phone, service: new GreenOpsService(new GreenOpsClient(phone.host)) };
}

type Operation = (s: GreenOpsService) => Promise<unknown>;
const operations: Record<string, Operation> = {
  scheduleBatteryAwareSync: (s) => s.scheduleBatteryAwareSync(),
  cancelBatteryAwareSync: (s) => s.cancelBatteryAwareSync(),
  setSchoolZoneGeofence: (s) => s.setSchoolZoneGeofence(48.85, 2.35, 200),
  clearSchoolZoneGeofence: (s) => s.clearSchoolZoneGeofence(),
  isInsideSchoolZone: (s) => s.isInsideSchoolZone(),
};
const neutral: Record<string, unknown> = { setSchoolZoneGeofence: false, isInsideSchoolZone: false };

describe('GreenOpsService', () => {
  it('registers the zone, answers from the position and clears it', async () => {
    const { phone, service } = setup();
    phone.device.moveTo({ lat: 48.8566, lng: 2.3522 });
    await expect(service.setSchoolZoneGeofence(48.857, 2.3522, 100)).resolves.toBe(true);
    expect(phone.device.schoolZone).toEqual({ lat: 48.857, lng: 2.3522, radiusMeters: 100 });
    await expect(service.isInsideSchoolZone()).resolves.toBe(true);
    await service.clearSchoolZoneGeofence();
    await expect(service.isInsideSchoolZone()).resolves.toBe(false);
    await service.scheduleBatteryAwareSync();
    expect(phone.device.batteryAwareSync).toBe(true);
    await service.cancelBatteryAwareSync();
    expect(phone.device.batteryAwareSync).toBe(false);
  });

  it.each(Object.keys(operations))(
    '%s: a native error logs a warning and gives the neutral result',
    async (method) => {
      const { service } = setup(method, { kind: 'platformError', code: 'ERROR', message: 'boom' });
      await expect(operations[method]!(service)).resolves.toBe(neutral[method]);
      expect(records.map((r) => [r.level, r.message])).toEqual([[400, `[GreenOps] ${method} failed: boom`]]);
    },
  );

  it.each(Object.keys(operations))('%s: a missing handler reaches the caller', async (method) => {
    const { service } = setup(method, { kind: 'missingHandler' });
    await expect(operations[method]!(service)).rejects.toBeInstanceOf(MissingPluginException);
  });

  it.each(['setSchoolZoneGeofence', 'isInsideSchoolZone'])(
    '%s: null gives false, a wrong type is raised',
    async (method) => {
      await expect(operations[method]!(setup(method, { kind: 'answer', value: null }).service)).resolves.toBe(
        false,
      );
      await expect(
        operations[method]!(setup(method, { kind: 'answer', value: 'yes' }).service),
      ).rejects.toBeInstanceOf(TypeError);
    },
  );

  it('sends the zone as reals under their keys', async () => {
    const { phone, service } = setup();
    await service.setSchoolZoneGeofence(1.5, -2.25, 150);
    expect(phone.host.callsOf(channelNames.greenOps, 'setSchoolZoneGeofence')[0]!.arguments).toEqual({
      lat: 1.5,
      lng: -2.25,
      radiusMeters: 150,
    });
  });
});

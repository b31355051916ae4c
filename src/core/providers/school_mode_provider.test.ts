import { describe, expect, it } from 'vitest';
import { channelNames, SchoolClient } from '@platform/channels';
import { createSimulatedPhone } from '@platform/device_host';
import { SchoolMode } from './school_mode_provider';

describe('SchoolMode.enable', () => {
  it('asks the native side for 60 and turns true', async () => {
    const phone = createSimulatedPhone();
    const mode = new SchoolMode(new SchoolClient(phone.host));
    await mode.enable();
    expect(phone.host.callsOf(channelNames.school, 'enableSchoolMode').map((c) => c.arguments)).toEqual([
      { duration: 60 },
    ]);
    expect(phone.device.schoolModeMinutes).toBe(60);
    expect(mode.state).toBe(true);
  });

  it.each([
    ['no native handler', () => new SchoolClient()],
    [
      'a native error',
      () => {
        const phone = createSimulatedPhone();
        phone.host.inject(channelNames.school, 'enableSchoolMode', {
          kind: 'platformError',
          code: 'E',
          message: 'boom',
        });
        return new SchoolClient(phone.host);
      },
    ],
  ])('turns true all the same with %s', async (_, channel) => {
    const mode = new SchoolMode(channel());
    await expect(mode.enable()).resolves.toBeUndefined();
    expect(mode.state).toBe(true);
  });
});

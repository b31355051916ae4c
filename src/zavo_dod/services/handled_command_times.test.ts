import { Timestamp } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '@platform/preferences';
import { handledTimeKey, HandledCommandTimes } from './handled_command_times';

const at = (seconds: number, nanoseconds = 0) => new Timestamp(seconds, nanoseconds);

describe('HandledCommandTimes', () => {
  it('takes a command on once per newer time, at full precision', async () => {
    const times = new HandledCommandTimes(new MemoryPreferences(), 'open_url');
    const claims = [];
    for (const time of [at(100, 5), at(100, 5), at(99), at(100, 6), at(100, 6), at(101)]) {
      claims.push(await times.claim('k', time));
    }
    expect(claims).toEqual([true, false, false, true, false, true]);
    expect(await times.lastHandledAt('k')).toEqual(at(101));
  });

  it('lets only the first of two claims of the same time made together win', async () => {
    const times = new HandledCommandTimes(new MemoryPreferences(), 'oss_sync');
    expect(
      await Promise.all([times.claim('k', at(7)), times.claim('k', at(7)), times.claim('k', at(8))]),
    ).toEqual([true, false, true]);
  });

  it('remembers per child and command across instances', async () => {
    const preferences = new MemoryPreferences();
    await new HandledCommandTimes(preferences, 'open_url').claim('a', at(200, 1));
    const restarted = new HandledCommandTimes(preferences, 'open_url');
    expect(await restarted.claim('a', at(200, 1))).toBe(false);
    expect(await restarted.claim('b', at(10))).toBe(true);
    expect(await new HandledCommandTimes(preferences, 'oss_sync').claim('a', at(10))).toBe(true);
    expect(await restarted.claim('a', at(200, 2))).toBe(true);
  });

  it.each(['', 'soon', '12', '12:1234567890', '1.5:3'])(
    'reads a stored %j as nothing handled',
    async (text) => {
      const preferences = new MemoryPreferences();
      await preferences.setString(handledTimeKey('open_url', 'k'), text);
      const times = new HandledCommandTimes(preferences, 'open_url');
      expect(await times.lastHandledAt('k')).toBeNull();
      expect(await times.claim('k', at(1))).toBe(true);
    },
  );
});

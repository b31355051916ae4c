import { createHmac } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pseudonymizeUserId } from './pseudonym';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

const reference = (uid: string, key: string) =>
  createHmac('sha256', Buffer.from(key, 'utf8')).update(uid, 'utf8').digest('hex');

describe('pseudonymizeUserId', () => {
  it('matches the published HMAC-SHA-256 vector', async () => {
    // RFC 4231, test case 2.
    expect(await pseudonymizeUserId('what do ya want for nothing?', 'Jefe')).toBe(
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    );
  });

  it.each([['Xk3pQ9aLm2uid'], ['é-ü-ø ünïcødé uid'], ['']])(
    'is 64 lower-case hex digits of HMAC-SHA-256 under the default key for %j',
    async (uid) => {
      const pseudonym = await pseudonymizeUserId(uid);
      expect(pseudonym).toMatch(/^[0-9a-f]{64}$/);
      expect(pseudonym).toBe(reference(uid, 'mintovar'));
      expect(await pseudonymizeUserId(uid)).toBe(pseudonym);
    },
  );

  it.each([
    ['the build setting', 'quorbile', 'quorbile'],
    ['the default when the setting is empty', '', 'mintovar'],
  ])('keys on %s', async (_case, setting, key) => {
    vi.stubEnv('VITE_ZAVO_CRASH_ID_KEY', setting);
    const fresh = await import('./pseudonym');
    expect(fresh.crashIdKey).toBe(key);
    expect(await fresh.pseudonymizeUserId('uid-1')).toBe(reference('uid-1', key));
  });
});

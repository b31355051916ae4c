import type { Auth } from 'firebase/auth';
import type { Firestore } from 'firebase/firestore';
import { FunctionsError, type Functions, type HttpsCallableOptions } from 'firebase/functions';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultCallTimeoutMs } from '@platform/firebase/callable';
import { AuthRemoteDataSource } from './auth_remote_datasource';

// The callable is replaced so the answers the stand-in never gives can be tried.
const callable = vi.hoisted(() => ({
  answer: vi.fn<(data: unknown) => Promise<{ data: unknown }>>(),
  options: [] as (HttpsCallableOptions | undefined)[],
}));
vi.mock('firebase/functions', async (original) => ({
  ...(await original<typeof import('firebase/functions')>()),
  httpsCallable: (_functions: unknown, _name: string, options?: HttpsCallableOptions) => {
    callable.options.push(options);
    return callable.answer;
  },
}));

const signedIn = { currentUser: { uid: 'u1' } } as unknown as Auth;
const source = (auth: Auth = signedIn) =>
  new AuthRemoteDataSource({} as Firestore, auth, {} as Functions, () => 'phone');

beforeEach(() => {
  callable.answer.mockReset();
  callable.options.length = 0;
});

describe('AuthRemoteDataSource.findChildByPairingCode', () => {
  it('sends the code and the device id with the 60 s call time-out set explicitly', async () => {
    callable.answer.mockResolvedValue({ data: { childId: 'k1', childName: 'Lina' } });
    await expect(source().findChildByPairingCode('246810', 'BUILD.1')).resolves.toEqual({
      id: 'k1',
      name: 'Lina',
    });
    expect(callable.answer).toHaveBeenCalledWith({ pairingCode: '246810', deviceId: 'BUILD.1' });
    expect(callable.options).toEqual([{ timeout: defaultCallTimeoutMs, limitedUseAppCheckTokens: false }]);
    expect(defaultCallTimeoutMs).toBe(60_000);
  });

  it.each([
    ['no name', { childId: 'k1' }, { id: 'k1' }],
    ['a name that is not text', { childId: 'k1', childName: 42 }, { id: 'k1' }],
  ])('reads an answer with %s as a child without a name', async (_case, data, expected) => {
    callable.answer.mockResolvedValue({ data });
    await expect(source().findChildByPairingCode('246810', 'BUILD.1')).resolves.toEqual(expected);
  });

  it.each([
    ['data that is not a map', ['k1']],
    ['no childId', { childName: 'Lina' }],
    ['a childId that is not text', { childId: 7 }],
    ['an empty childId', { childId: '' }],
  ])('refuses %s as a type error', async (_case, data) => {
    callable.answer.mockResolvedValue({ data });
    await expect(source().findChildByPairingCode('246810', 'BUILD.1')).rejects.toBeInstanceOf(TypeError);
  });

  it('answers null for "not-found" and lets every other code through', async () => {
    callable.answer.mockRejectedValueOnce(new FunctionsError('not-found', 'no such code'));
    await expect(source().findChildByPairingCode('246810', 'BUILD.1')).resolves.toBeNull();
    callable.answer.mockRejectedValueOnce(new FunctionsError('unavailable', 'down'));
    await expect(source().findChildByPairingCode('246810', 'BUILD.1')).rejects.toMatchObject({
      name: 'CallableError',
      code: 'unavailable',
    });
  });

  it('makes no call before a user is signed in', async () => {
    const nobody = { currentUser: null } as unknown as Auth;
    await expect(source(nobody).findChildByPairingCode('246810', 'BUILD.1')).rejects.toMatchObject({
      code: 'auth/not-authenticated',
      message: expect.stringContaining('Anonymous authentication is required before pairing.'),
    });
    expect(callable.answer).not.toHaveBeenCalled();
  });
});

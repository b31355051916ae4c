import { describe, expect, it } from 'vitest';
import { MethodChannel } from '../channels';
import { NativeAttestation, appCheckChannelName } from '.';

const hostAnswering = (answer: unknown) =>
  new NativeAttestation(new MethodChannel(appCheckChannelName, { invoke: async () => answer }));

describe('NativeAttestation.getToken', () => {
  it('takes the token and its expiry from the native host', async () => {
    await expect(
      hostAnswering({ token: 'jwt', expireTimeMillis: 1_700_000_000_000 }).getToken(),
    ).resolves.toEqual({
      token: 'jwt',
      expireTimeMillis: 1_700_000_000_000,
    });
  });

  it.each([[null], ['jwt'], [{ token: '', expireTimeMillis: 1 }], [{ token: 'jwt', expireTimeMillis: '1' }]])(
    'fails the token request on the answer %j',
    async (answer) => {
      await expect(hostAnswering(answer).getToken()).rejects.toThrow(
        'The native host gave no App Check token',
      );
    },
  );
});

import { signInAnonymously } from 'firebase/auth';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { emulatorFirebase, functionsProjectId } from '@tests/support/firebase';
import { clearStandInControls, controlStandIns } from '@tests/support/stand_in_controls';
import { callFunction, CallableError } from './callable';

const firebase = emulatorFirebase(functionsProjectId);
let uid = '';
beforeAll(async () => {
  uid = (await signInAnonymously(firebase.auth)).user.uid;
});
afterAll(() => clearStandInControls(uid));

const call = (name: string, timeoutMs = 10_000) =>
  callFunction(firebase.functions, name, { requestType: 'curriculum-lessons' }, { timeoutMs });

async function failureOf(work: Promise<unknown>): Promise<CallableError> {
  const error: unknown = await work.then(
    () => null,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(CallableError);
  return error as CallableError;
}

describe('callFunction', () => {
  it("resolves with the answer's data", async () => {
    await controlStandIns(uid, { onAiRequest: { answer: { lessons: [], note: 'as is' } } });
    await expect(call('onAiRequest')).resolves.toEqual({ lessons: [], note: 'as is' });
  });

  it.each([
    ['unavailable', { error: 'unavailable', details: { retryIn: 5 } }, { retryIn: 5 }],
    ['permission-denied', { error: 'permission-denied' }, undefined],
    ['deadline-exceeded', { error: 'deadline-exceeded' }, undefined],
  ])('fails with the bare code %s and the details', async (code, control, details) => {
    await controlStandIns(uid, { onAiRequest: control });
    const error = await failureOf(call('onAiRequest'));
    expect(error).toMatchObject({ code, details, timedOut: false });
    expect(error.message).toContain(code);
  });

  it('names a function the server does not have "not-found"', async () => {
    expect(await failureOf(call('noSuchFunction'))).toMatchObject({ code: 'not-found', timedOut: false });
  });

  it('gives up after its own time-out', async () => {
    await controlStandIns(uid, { onAiRequest: { delayMs: 3_000 } });
    const started = Date.now();
    const error = await failureOf(call('onAiRequest', 300));
    expect(error).toMatchObject({ code: 'deadline-exceeded', timedOut: true });
    expect(Date.now() - started).toBeLessThan(2_500);
  });
});

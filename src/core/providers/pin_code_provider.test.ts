import { doc, getDoc, setDoc } from 'firebase/firestore';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { adminFirestore } from '@tests/support/admin_firestore';
import { deviceFirebase } from '@tests/support/firebase';
import { captureDeveloperLog } from '@tests/support/log_capture';
import { PinCode } from '../models/pin_code';
import { FirebaseService } from '../services/firebase_service';
import { toLocalIsoString } from '../utils/dates';
import { PinCodeNotifier } from './pin_code_provider';

const firebase = deviceFirebase('c1');
const service = new FirebaseService(firebase.firestore);
const records = captureDeveloperLog();
const pinDoc = doc(firebase.backend, 'pin_codes', 'c1');

let clock = new Date(2025, 4, 1, 9, 0, 0);
const advance = (seconds: number) => (clock = new Date(clock.getTime() + seconds * 1000));
const iso = (offsetSeconds = 0) => toLocalIsoString(new Date(clock.getTime() + offsetSeconds * 1000));

function seed(fields: Record<string, unknown> = {}) {
  return setDoc(pinDoc, { childId: 'c1', pinHash: '2468', createdAt: '2025-01-01T00:00:00', ...fields });
}

const notifier = () => new PinCodeNotifier('c1', service, () => clock);
const stored = async () => (await getDoc(pinDoc)).data();

describe('PinCodeNotifier.verifyPin', () => {
  it.each([
    [3, { attempts: 4, isLocked: undefined, lockedUntil: undefined }],
    [4, { attempts: 5, isLocked: true, lockedUntil: 900 }],
  ])('after %i failures counts a wrong entry', async (attempts, expected) => {
    await seed({ attempts });
    expect(await notifier().verifyPin('c1', '1111')).toBe(false);
    const data = await stored();
    expect(data).toMatchObject({ attempts: expected.attempts, lastAttemptAt: iso() });
    expect(data?.isLocked).toBe(expected.isLocked);
    expect(data?.lockedUntil).toBe(
      expected.lockedUntil === undefined ? undefined : iso(expected.lockedUntil),
    );
  });

  it('locks on the fifth wrong entry of one kept instance, then refuses even the right PIN', async () => {
    await seed();
    const pin = notifier();
    for (let i = 0; i < 4; i++) expect(await pin.verifyPin('c1', '0000')).toBe(false);
    expect(await stored()).toMatchObject({ attempts: 4 });
    expect(await pin.verifyPin('c1', '0000')).toBe(false);
    expect(await stored()).toMatchObject({ attempts: 5, isLocked: true, lockedUntil: iso(900) });

    advance(899);
    expect(await pin.verifyPin('c1', '2468')).toBe(false);
    expect(await notifier().verifyPin('c1', '2468')).toBe(false);
    expect(await stored()).toMatchObject({ attempts: 5, lockedUntil: iso(1) });
  });

  it('counts overlapping wrong entries one by one', async () => {
    await seed({ attempts: 2 });
    const pin = notifier();
    const results = await Promise.all(['1', '2', '3'].map((entry) => pin.verifyPin('c1', entry)));
    expect(results).toEqual([false, false, false]);
    expect(await stored()).toMatchObject({ attempts: 5, isLocked: true });
  });

  it('after the lock expired locks again at the next wrong entry, and a right one reopens', async () => {
    await seed({ attempts: 5, isLocked: true, lockedUntil: iso(-1) });
    expect(await notifier().verifyPin('c1', '9999')).toBe(false);
    expect(await stored()).toMatchObject({ attempts: 6, isLocked: true, lockedUntil: iso(900) });

    advance(901);
    expect(await notifier().verifyPin('c1', '2468')).toBe(true);
    expect(await stored()).toMatchObject({
      attempts: 0,
      lastAttemptAt: null,
      isLocked: false,
      lockedUntil: null,
    });
  });

  it.each([
    ['a lock without an end', { isLocked: true }, '2468'],
    ['an entry with a trailing blank', {}, '2468 '],
  ])('refuses %s', async (_, fields, entry) => {
    await seed(fields);
    expect(await notifier().verifyPin('c1', entry)).toBe(false);
  });

  it('refuses every entry of a child without a PIN and writes nothing', async () => {
    expect(await notifier().verifyPin('c1', '2468')).toBe(false);
    expect((await getDoc(pinDoc)).exists()).toBe(false);
  });

  it('fails with the read error of an unreadable record and never logs the PIN', async () => {
    await setDoc(pinDoc, { childId: 'c1', pinHash: 2468 });
    const pin = notifier();
    await expect(pin.verifyPin('c1', '2468')).rejects.toBeInstanceOf(TypeError);
    await expect(firstValueFrom(pin.states)).rejects.toBeInstanceOf(TypeError);

    await seed();
    const loaded = await firstValueFrom(notifier().states);
    expect(loaded?.toString()).not.toContain('2468');
    expect(JSON.stringify(records)).not.toContain('2468');
  });

  it.each([
    ['the new PIN after a change', { pinHash: '1357' }, '1357', true],
    ['the old PIN after a change', { pinHash: '1357' }, '2468', false],
    ['the PIN once the lock is lifted', { isLocked: false, attempts: 0 }, '2468', true],
  ])('checks against the stored record: %s', async (_, change, entry, accepted) => {
    await seed({ attempts: 5, isLocked: true });
    const pin = notifier();
    await firstValueFrom(pin.states);
    await adminFirestore(firebase.projectId)
      .doc('pin_codes/c1')
      .update({ isLocked: false, ...change });
    expect(await pin.verifyPin('c1', entry)).toBe(accepted);
  });

  it('refuses to check the PIN of another child', async () => {
    await seed();
    await expect(notifier().verifyPin('c2', '2468')).rejects.toThrow(/checked for c2/);
  });
});

describe('PinCode', () => {
  it('reads Timestamps or ISO text, writes ISO text, and drops unreadable optional dates', () => {
    const pin = PinCode.fromJson({
      id: 'c1',
      childId: 'c1',
      pinHash: 'x',
      createdAt: '2025-01-01T08:00:00',
      expiresAt: 'soon',
      attempts: 2.8,
    });
    expect(pin).toMatchObject({ attempts: 2, expiresAt: null, isLocked: false });
    expect(pin.toJson()).toMatchObject({ createdAt: '2025-01-01T08:00:00.000', lockedUntil: null });
    expect(PinCode.fromJson(pin.toJson()).equals(pin)).toBe(true);
    expect(() => PinCode.fromJson({ ...pin.toJson(), createdAt: 'soon' })).toThrow();
  });
});

import { signInAnonymously, signOut } from 'firebase/auth';
import { doc, getDoc } from 'firebase/firestore';
import { Timestamp } from 'firebase-admin/firestore';
import { httpsCallable } from 'firebase/functions';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { emulatorFirebase, functionsProjectId } from '@tests/support/firebase';
import { adminFirestore } from '@tests/support/admin_firestore';
import { removeFamily, testFamily } from '@tests/support/families';
import { seedFamily } from '../../scripts/seed.mjs';

// The stand-in serves one project only, so this file uses it with a family of its own; each test
// pairs as a new anonymous user, whose attempts are counted apart.
const firebase = emulatorFirebase(functionsProjectId);
const pair = httpsCallable(firebase.functions, 'onPairingRequest');
const family = testFamily('stand-in', '864200');
const admin = adminFirestore(functionsProjectId);
let uid: string;

beforeEach(async () => {
  await seedFamily(family);
  await signOut(firebase.auth);
  uid = (await signInAnonymously(firebase.auth)).user.uid;
});
afterAll(() => removeFamily(family));

describe('the onPairingRequest stand-in', () => {
  it('answers the code with the child, records lastPairedAt and binds the caller to the child', async () => {
    const answer = await pair({ pairingCode: family.pairingCode, deviceId: 'BUILD.1' });
    expect(answer.data).toEqual({ childId: family.childId, childName: family.childName });
    const child = await admin.doc(`children/${family.childId}`).get();
    expect(child.get('lastPairedAt')).toBeInstanceOf(Timestamp);
    const binding = (await admin.doc(`device_bindings/${uid}`).get()).data();
    expect(binding).toMatchObject({ childId: family.childId, deviceId: 'BUILD.1' });
    // The binding is what opens the child's record to the device.
    await expect(getDoc(doc(firebase.backend, 'children', family.childId))).resolves.toBeDefined();
  });

  it.each([
    ['an unknown code', { pairingCode: '000000' }, 'functions/not-found'],
    ['a malformed code', { pairingCode: '12ab' }, 'functions/invalid-argument'],
  ])('refuses %s and binds nothing', async (_, data, code) => {
    await expect(pair(data)).rejects.toMatchObject({ code });
    expect((await admin.doc(`device_bindings/${uid}`).get()).exists).toBe(false);
  });

  it('refuses a signed-out caller', async () => {
    await signOut(firebase.auth);
    await expect(pair({ pairingCode: family.pairingCode })).rejects.toMatchObject({
      code: 'functions/unauthenticated',
    });
  });

  it("refuses a caller's sixth code within a minute, whatever the codes", async () => {
    for (const pairingCode of ['000001', '000002', '000003', '000004', '000005']) {
      await expect(pair({ pairingCode })).rejects.toMatchObject({ code: 'functions/not-found' });
    }
    await expect(pair({ pairingCode: family.pairingCode })).rejects.toMatchObject({
      code: 'functions/resource-exhausted',
    });
    expect((await admin.doc(`device_bindings/${uid}`).get()).exists).toBe(false);
    // Another caller is counted apart.
    await signOut(firebase.auth);
    await signInAnonymously(firebase.auth);
    await expect(pair({ pairingCode: family.pairingCode })).resolves.toBeDefined();
  });
});

import { doc, getDoc, Timestamp } from 'firebase/firestore';
import { httpsCallable } from 'firebase/functions';
import { afterAll, describe, expect, it } from 'vitest';
import { emulatorFirebase, functionsProjectId } from '@tests/support/firebase';
import { removeFamily, testFamily } from '@tests/support/families';
import { seedFamily } from '../../scripts/seed.mjs';

// The stand-in serves one project only, so this file uses it with a family of its own.
const firebase = emulatorFirebase(functionsProjectId);
const pair = httpsCallable(firebase.functions, 'onPairingRequest');
const family = testFamily('stand-in', '864200');
afterAll(() => removeFamily(family));

describe('the onPairingRequest stand-in', () => {
  it('answers the seeded code with the child id and name and records lastPairedAt', async () => {
    await seedFamily(family);
    const answer = await pair({ pairingCode: family.pairingCode });
    expect(answer.data).toEqual({ childId: family.childId, childName: family.childName });
    const child = await getDoc(doc(firebase.firestore, 'children', family.childId));
    expect(child.get('lastPairedAt')).toBeInstanceOf(Timestamp);
  });

  it.each([
    ['an unknown code', { pairingCode: '000000' }, 'functions/not-found'],
    ['a malformed code', { pairingCode: '12ab' }, 'functions/invalid-argument'],
  ])('refuses %s', async (_, data, code) => {
    await expect(pair(data)).rejects.toMatchObject({ code });
  });
});

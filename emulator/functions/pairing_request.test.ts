import { doc, getDoc, Timestamp } from 'firebase/firestore';
import { httpsCallable } from 'firebase/functions';
import { describe, expect, it } from 'vitest';
import { emulatorFirebase, functionsProjectId } from '../../tests/support/firebase';
import { demoFamily, seedDemoFamily } from '../../scripts/seed.mjs';

// The stand-in serves one project only, so this file uses it (and its seed) directly.
const firebase = emulatorFirebase(functionsProjectId);
const pair = httpsCallable(firebase.functions, 'onPairingRequest');

describe('the onPairingRequest stand-in', () => {
  it('answers the seeded code with the child id and name and records lastPairedAt', async () => {
    await seedDemoFamily();
    const answer = await pair({ pairingCode: demoFamily.pairingCode });
    expect(answer.data).toEqual({ childId: demoFamily.childId, childName: demoFamily.childName });
    const child = await getDoc(doc(firebase.firestore, 'children', demoFamily.childId));
    expect(child.get('lastPairedAt')).toBeInstanceOf(Timestamp);
  });

  it.each([
    ['an unknown code', { pairingCode: '000000' }, 'functions/not-found'],
    ['a malformed code', { pairingCode: '12ab' }, 'functions/invalid-argument'],
  ])('refuses %s', async (_, data, code) => {
    await expect(pair(data)).rejects.toMatchObject({ code });
  });
});

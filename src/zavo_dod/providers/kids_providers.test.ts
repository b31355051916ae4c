import { signOut } from 'firebase/auth';
import { doc, setDoc } from 'firebase/firestore';
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '@platform/preferences';
import { deviceFirebase } from '@tests/support/firebase';
import {
  kidsCurrentChildProvider,
  pairedChildIdProvider,
  pairingInitProvider,
  pairingRestoringProvider,
  refreshKidsCurrentChildProvider,
  storedPairingProvider,
} from './kids_providers';
import { testStore } from '@tests/support/test_store';

const firebase = deviceFirebase('kid1');

function appStore(prefs = new MemoryPreferences()) {
  const { store } = testStore({ firebase, preferences: prefs });
  return store;
}

describe('pairing restore', () => {
  it.each([
    ['an id without the flag restores it and writes the flag', 'c1', null, 'c1', true],
    ['an empty id restores nothing and writes nothing', '', null, null, null],
    ['no id leaves the device unpaired', null, true, null, true],
  ])('%s', async (_, childId, isPaired, expectedId, expectedFlag) => {
    const prefs = new MemoryPreferences();
    if (childId !== null) await prefs.setString('childId', childId);
    if (isPaired !== null) await prefs.setBool('isPaired', isPaired);
    const store = appStore(prefs);
    store.sub(pairingInitProvider, () => {});
    await vi.waitFor(() => expect(store.get(pairingRestoringProvider)).toBe(false));
    expect(store.get(pairedChildIdProvider)).toBe(expectedId);
    expect(await prefs.getBool('isPaired')).toBe(expectedFlag);
    // What start-up reads to choose its order, known before the sign-in.
    expect(store.get(storedPairingProvider)).toBe(expectedId !== null);
  });

  it('counts keys it cannot read as no pairing', async () => {
    const prefs = new MemoryPreferences();
    prefs.getString = () => Promise.reject(new Error('store closed'));
    const store = appStore(prefs);
    store.sub(pairingInitProvider, () => {});
    await vi.waitFor(() => expect(store.get(storedPairingProvider)).toBe(false));
    expect(store.get(pairedChildIdProvider)).toBeNull();
  });
});

describe('a restored pairing without a signed-in user', () => {
  it('signs in anonymously again', async () => {
    const prefs = new MemoryPreferences();
    await prefs.setString('childId', 'c1');
    await signOut(firebase.auth);
    const store = appStore(prefs);
    store.sub(pairingInitProvider, () => {});
    await vi.waitFor(() => expect(firebase.auth.currentUser?.isAnonymous).toBe(true));
  });

  it("starts the child's services only once signed in, so their writes are not kept for a signed-out user", async () => {
    const prefs = new MemoryPreferences();
    await prefs.setString('childId', 'c1');
    await signOut(firebase.auth);
    const store = appStore(prefs);
    const signedInWhenPaired: boolean[] = [];
    store.sub(pairedChildIdProvider, () => signedInWhenPaired.push(firebase.auth.currentUser !== null));
    store.sub(pairingInitProvider, () => {});
    await vi.waitFor(() => expect(store.get(pairedChildIdProvider)).toBe('c1'));
    expect(signedInWhenPaired).toEqual([true]);
  });
});

describe('the current child', () => {
  it('streams the paired child live and turns to null when unpaired', async () => {
    await setDoc(doc(firebase.backend, 'children/kid1'), {
      name: 'Lina',
      guardianIds: ['g1'],
      birthDate: '2016-05-12',
    });
    const store = appStore();
    store.sub(kidsCurrentChildProvider, () => {});
    expect(store.get(kidsCurrentChildProvider)).toEqual({ state: 'data', value: null });
    store.set(pairedChildIdProvider, 'kid1');
    await vi.waitFor(() =>
      expect(store.get(kidsCurrentChildProvider)).toMatchObject({ state: 'data', value: { name: 'Lina' } }),
    );
    await setDoc(doc(firebase.backend, 'children/kid1'), { name: 'Lina B' }, { merge: true });
    await vi.waitFor(() =>
      expect(store.get(kidsCurrentChildProvider)).toMatchObject({ value: { name: 'Lina B' } }),
    );
    store.set(pairedChildIdProvider, null);
    expect(store.get(kidsCurrentChildProvider)).toEqual({ state: 'data', value: null });
  });

  it('keeps the previous child visible while the next one loads', async () => {
    await setDoc(doc(firebase.backend, 'children/kid1'), {
      name: 'A',
      guardianIds: [],
      birthDate: '2016-05-12',
    });
    const store = appStore();
    store.sub(kidsCurrentChildProvider, () => {});
    store.set(pairedChildIdProvider, 'kid1');
    await vi.waitFor(() =>
      expect(store.get(kidsCurrentChildProvider)).toMatchObject({ value: { name: 'A' } }),
    );
    store.set(pairedChildIdProvider, 'b');
    expect(store.get(kidsCurrentChildProvider)).toMatchObject({ state: 'loading', previous: { name: 'A' } });
  });

  it('subscribes anew on refresh, keeping the last child shown until the new value comes', async () => {
    await setDoc(doc(firebase.backend, 'children/kid1'), {
      name: 'R',
      guardianIds: [],
      birthDate: '2016-05-12',
    });
    const store = appStore();
    store.sub(kidsCurrentChildProvider, () => {});
    store.set(pairedChildIdProvider, 'kid1');
    await vi.waitFor(() =>
      expect(store.get(kidsCurrentChildProvider)).toMatchObject({ value: { name: 'R' } }),
    );
    store.set(refreshKidsCurrentChildProvider);
    expect(store.get(kidsCurrentChildProvider)).toMatchObject({ state: 'loading', previous: { name: 'R' } });
    await vi.waitFor(() =>
      expect(store.get(kidsCurrentChildProvider)).toMatchObject({ state: 'data', value: { name: 'R' } }),
    );
  });
});

import { deleteDoc, doc, setDoc, Timestamp } from 'firebase/firestore';
import { describe, expect, it, vi } from 'vitest';
import { bindAppDevice, deviceFirebase } from '@tests/support/firebase';
import {
  childProgressProvider,
  currentChildIdProvider,
  currentChildProvider,
  pendingTrustContractProvider,
} from './domain_providers';
import { testStore } from '@tests/support/test_store';

const firebase = deviceFirebase('k');

function appStore() {
  const { store } = testStore({ firebase });
  return store;
}

const contract = (status: string) => ({
  id: 'current',
  childId: 'k',
  parentId: 'g',
  title: 'Screens',
  description: 'Our deal',
  terms: ['Homework first'],
  rewards: ['Movie night'],
  consequences: ['No tablet'],
  status,
  createdAt: '2026-01-01T10:00:00',
  expiresAt: '2026-02-01T10:00:00',
  parentSignature: 'G',
});

describe('domain read models', () => {
  it('reads the current child through the normaliser: timestamps, missing id and name', async () => {
    const born = new Date(2016, 4, 12, 8, 30);
    await setDoc(doc(firebase.backend, 'children/k'), {
      guardianIds: ['g'],
      birthDate: Timestamp.fromDate(born),
    });
    const store = appStore();
    store.sub(currentChildProvider, () => {});
    expect(store.get(currentChildProvider)).toEqual({ state: 'data', value: null });
    store.set(currentChildIdProvider, 'k');
    await vi.waitFor(() => expect(store.get(currentChildProvider).state).toBe('data'));
    const child = (
      store.get(currentChildProvider) as { value: { id: string; name: string; birthDate: Date } }
    ).value;
    expect([child.id, child.name, child.birthDate.getTime()]).toEqual(['k', 'Child', born.getTime()]);
  });

  it('gives the default progress for a missing document, and the stored map as it is', async () => {
    const store = appStore();
    store.sub(childProgressProvider('k'), () => {});
    await vi.waitFor(() =>
      expect(store.get(childProgressProvider('k'))).toEqual({
        state: 'data',
        value: { level: 1, xp: 0, xpToNextLevel: 100 },
      }),
    );
    // Another child's map, read once the device is paired with it.
    await bindAppDevice(firebase, 'p');
    await setDoc(doc(firebase.backend, 'children/p/progress/current'), { xp: 40 });
    store.sub(childProgressProvider('p'), () => {});
    await vi.waitFor(() =>
      expect(store.get(childProgressProvider('p'))).toEqual({ state: 'data', value: { xp: 40 } }),
    );
  });

  it('offers the trust contract only while it is pending, and errs on an unknown status', async () => {
    const ref = doc(firebase.backend, 'children/k/trust_contract/current');
    await setDoc(ref, contract('accepted'));
    const store = appStore();
    const pending = pendingTrustContractProvider('k');
    store.sub(pending, () => {});
    await vi.waitFor(() => expect(store.get(pending)).toEqual({ state: 'data', value: null }));
    await setDoc(ref, contract('pending'));
    await vi.waitFor(() =>
      expect(store.get(pending)).toMatchObject({ state: 'data', value: { title: 'Screens' } }),
    );
    await setDoc(ref, contract('signed'));
    await vi.waitFor(() => expect(store.get(pending).state).toBe('error'));
    await deleteDoc(ref);
    await vi.waitFor(() => expect(store.get(pending)).toEqual({ state: 'data', value: null }));
  });
});

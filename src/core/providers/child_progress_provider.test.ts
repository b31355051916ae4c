import { FieldValue } from 'firebase-admin/firestore';
import { doc, increment, setDoc } from 'firebase/firestore';
import { describe, expect, it, vi } from 'vitest';
import { adminFirestore } from '@tests/support/admin_firestore';
import { cuttableEmulatorFirebase } from '@tests/support/firestore_relay';
import { captureDeveloperLog } from '@tests/support/log_capture';
import { childProgressNotifierProvider, childProgressProvider } from './child_progress_provider';
import { testStore } from '@tests/support/test_store';

const { firebase, connection } = await cuttableEmulatorFirebase(undefined, 'k');
captureDeveloperLog();

const progressDoc = doc(firebase.firestore, 'children_progress/k');
/** What the guardian side reads: the server's copy, not this device's pending view. */
const storedData = async () =>
  (await adminFirestore(firebase.projectId).doc('children_progress/k').get()).data();

function progress() {
  const { store } = testStore({ firebase });
  const seen: unknown[] = [];
  store.sub(childProgressProvider('k'), () => seen.push(store.get(childProgressProvider('k'))));
  return { store, seen, notifier: store.get(childProgressNotifierProvider('k')) };
}

describe('ChildProgress', () => {
  it('starts from the default map and levels up on the first write', async () => {
    const { store, notifier } = progress();
    await vi.waitFor(() =>
      expect(store.get(childProgressProvider('k'))).toEqual({
        state: 'data',
        value: { level: 1, xp: 0, xpToNextLevel: 100, badges: [], streak: 0 },
      }),
    );
    await notifier.addXp(150);
    await vi.waitFor(async () =>
      expect(await storedData()).toEqual({
        id: 'k',
        level: 2,
        xp: 150,
        xpToNextLevel: 200,
        badges: [],
        streak: 0,
      }),
    );
    await vi.waitFor(() =>
      expect(store.get(childProgressProvider('k'))).toMatchObject({
        state: 'data',
        value: { id: 'k', xp: 150 },
      }),
    );
  });

  it.each([
    [
      '"nextLevelXp" as the threshold',
      { xp: 100, level: 1, nextLevelXp: 300 },
      150,
      { xp: 250, level: 1, xpToNextLevel: 300 },
    ],
    [
      'reaching the threshold exactly',
      { xp: 90, level: 1, xpToNextLevel: 100 },
      10,
      { xp: 100, level: 2, xpToNextLevel: 200 },
    ],
    // The level is judged on whole XP: 99.7 stays below 100.
    ['a fractional stored XP', { xp: 92.7 }, 7, { xp: 99.7, level: 1, xpToNextLevel: 100 }],
  ])('adds XP with %s', async (_case, start, amount, expected) => {
    await setDoc(progressDoc, { ...start, mathCorrect: 4 });
    const { notifier } = progress();
    await notifier.addXp(amount);
    await vi.waitFor(async () => expect(await storedData()).toMatchObject({ ...expected, mathCorrect: 4 }));
  });

  it('counts a right answer at once, then stores it with its XP', async () => {
    await setDoc(progressDoc, { xp: 10, level: 1, xpToNextLevel: 100 });
    const { store, seen, notifier } = progress();
    await vi.waitFor(() => expect(store.get(childProgressProvider('k')).state).toBe('data'));
    seen.length = 0;
    await notifier.addGameStat('geoCorrect', 20);
    // The local count comes first, before the stored map is read back.
    expect(seen[0]).toMatchObject({ state: 'data', value: { geoCorrect: 1, xp: 10 } });
    await vi.waitFor(async () => expect(await storedData()).toMatchObject({ geoCorrect: 1, xp: 30 }));
    await vi.waitFor(() =>
      expect(seen.at(-1)).toMatchObject({ state: 'data', value: { geoCorrect: 1, xp: 30 } }),
    );
  });

  it('keeps XP and counters written by others since the map was loaded', async () => {
    await setDoc(progressDoc, { xp: 10, level: 1, xpToNextLevel: 100, missionsCompleted: 2 });
    const { store, notifier } = progress();
    await vi.waitFor(() => expect(store.get(childProgressProvider('k')).state).toBe('data'));
    await setDoc(progressDoc, { xp: increment(50), missionsCompleted: increment(1) }, { merge: true });
    await Promise.all([notifier.addGameStat('mathCorrect', 10), notifier.addGameStat('mathCorrect', 10)]);
    await vi.waitFor(async () =>
      expect(await storedData()).toMatchObject({ xp: 80, missionsCompleted: 3, mathCorrect: 2 }),
    );
  });

  it("keeps what is earned offline beside a peer's XP, and levels the stored map once it lands", async () => {
    await setDoc(progressDoc, { xp: 10, level: 1, xpToNextLevel: 100, badges: [], streak: 0 });
    const { store, notifier } = progress();
    await vi.waitFor(() => expect(store.get(childProgressProvider('k')).state).toBe('data'));
    connection.cut();
    await Promise.all([notifier.addGameStat('mathCorrect', 10), notifier.addXp(150)]);
    expect(store.get(childProgressProvider('k'))).toMatchObject({
      state: 'data',
      value: { mathCorrect: 1, xp: 170, level: 2, xpToNextLevel: 200 },
    });
    await adminFirestore(firebase.projectId)
      .doc('children_progress/k')
      .update({ xp: FieldValue.increment(50) });
    await connection.mend();
    await vi.waitFor(async () =>
      expect(await storedData()).toEqual({
        id: 'k',
        xp: 220,
        level: 3,
        xpToNextLevel: 300,
        mathCorrect: 1,
        badges: [],
        streak: 0,
      }),
    );
  });

  it('swallows an unreadable map and writes nothing', async () => {
    // The rules keep such a map from the device; it comes from elsewhere.
    await adminFirestore(firebase.projectId).doc('children_progress/k').set({ xp: 'lots' });
    const { notifier } = progress();
    await expect(notifier.addXp(10)).resolves.toBeUndefined();
    await expect(notifier.addGameStat('wordsFound', 15)).resolves.toBeUndefined();
    expect(await storedData()).toEqual({ xp: 'lots' });
  });
});

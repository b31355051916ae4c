import { doc, getDoc, increment, setDoc, updateDoc } from 'firebase/firestore';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { adminFirestore } from '@tests/support/admin_firestore';
import { cuttableEmulatorFirebase } from '@tests/support/firestore_relay';
import { pairedChildIdProvider } from '@app/providers/kids_providers';
import { gradeUpXpInitializerProvider } from '@app/app/initializers';
import { captureDeveloperLog } from '@tests/support/log_capture';
import { Child } from '../models/child';
import { AppEventBus } from './app_event_bus';
import { GameManager, gameManagerNotifierProvider, gameManagerProvider } from './game_manager';
import { testStore } from '@tests/support/test_store';

const { firebase, connection } = await cuttableEmulatorFirebase(undefined, 'k');
captureDeveloperLog();

const profileDoc = doc(firebase.firestore, 'game_profiles/k');
const stored = (extra: Record<string, unknown> = {}) => ({
  childId: 'k',
  avatarId: 'fox',
  avatarName: 'Foxy',
  level: 1,
  xp: 80,
  nextLevelXp: 100,
  ...extra,
});
/** What the guardian side reads: the server's copy, not this device's pending view. */
const serverData = async (path: string) => (await adminFirestore(firebase.projectId).doc(path).get()).data();
const storedData = () => serverData('game_profiles/k');

// Each test's store stops watching when it ends: a watch left open would act on the next test's
// changes to the same child.
const observing: Array<() => void> = [];
afterEach(() => observing.splice(0).forEach((stop) => stop()));

function manager(childId = 'k') {
  const { store } = testStore({ firebase });
  observing.push(store.sub(gameManagerProvider(childId), () => {}));
  return { store, game: store.get(gameManagerNotifierProvider(childId)) };
}

describe('GameManager', () => {
  it('awards activity XP once per key under the level rule, keeping earlier keys', async () => {
    await setDoc(profileDoc, stored({ processedSessions: ['quiz_1'] }));
    const { store, game } = manager();
    expect(await game.awardActivityXp('grade_up_bonus_US_G4')).toBe(100);
    await vi.waitFor(async () =>
      expect(await storedData()).toMatchObject({
        xp: 180,
        level: 2,
        nextLevelXp: 200,
        processedSessions: ['quiz_1', 'grade_up_bonus_US_G4'],
      }),
    );
    await vi.waitFor(() =>
      expect(store.get(gameManagerProvider('k'))).toMatchObject({ state: 'data', value: { xp: 180 } }),
    );
    expect(await game.awardActivityXp('grade_up_bonus_US_G4')).toBe(0);
    expect(await storedData()).toMatchObject({
      xp: 180,
      processedSessions: ['quiz_1', 'grade_up_bonus_US_G4'],
    });
  });

  it('adds the integrity bonus to the profile and to the progress map', async () => {
    await setDoc(profileDoc, stored({ xp: 90 }));
    const { game } = manager();
    await game.addXp();
    await vi.waitFor(async () => {
      expect(await storedData()).toMatchObject({ xp: 110, level: 2, nextLevelXp: 200 });
      expect(await serverData('children_progress/k')).toMatchObject({ xp: 20, level: 1, xpToNextLevel: 100 });
    });
  });

  it('keeps the bonuses earned offline, each key once, and levels both ledgers once they land', async () => {
    await setDoc(profileDoc, stored());
    const { store, game } = manager();
    await vi.waitFor(() => expect(store.get(gameManagerProvider('k')).state).toBe('data'));
    connection.cut();
    const key = 'grade_up_bonus_US_G4';
    expect(await Promise.all([game.awardActivityXp(key), game.awardActivityXp(key), game.addXp()])).toEqual([
      100,
      0,
      undefined,
    ]);
    expect(store.get(gameManagerProvider('k'))).toMatchObject({ value: { xp: 200, level: 3 } });
    await connection.mend();
    await vi.waitFor(async () => {
      expect(await serverData('game_profiles/k')).toMatchObject({
        xp: 200,
        level: 3,
        nextLevelXp: 300,
        processedSessions: [key],
      });
      expect(await serverData('children_progress/k')).toMatchObject({ xp: 20, level: 1, xpToNextLevel: 100 });
    });
  });

  it('does nothing for a child without a profile', async () => {
    // A child no other test writes: this client's cache may still hold the cleared profile of "k".
    const { store, game } = manager('nobody');
    await vi.waitFor(() =>
      expect(store.get(gameManagerProvider('nobody'))).toEqual({ state: 'data', value: null }),
    );
    expect(await game.awardActivityXp('quiz_1')).toBe(0);
    await game.addXp();
    await expect(game.spendXp(10)).rejects.toThrow('GameProfile not loaded');
    for (const path of ['game_profiles/nobody', 'children_progress/nobody']) {
      expect((await getDoc(doc(firebase.backend, path))).exists()).toBe(false);
    }
  });

  it.each([
    [50, 50, { xp: 0, level: 1, nextLevelXp: 100 }],
    [49, 50, null],
  ])('spends XP from a balance of %i: %i XP', async (balance, amount, expected) => {
    await setDoc(profileDoc, stored({ xp: balance }));
    const { game } = manager();
    if (expected) {
      await game.spendXp(amount);
      await vi.waitFor(async () => expect(await storedData()).toMatchObject(expected));
    } else {
      await expect(game.spendXp(amount)).rejects.toThrow('Insufficient XP');
      expect(await storedData()).toMatchObject({ xp: balance });
    }
  });

  it('refuses a negative amount, which would mint XP', async () => {
    await setDoc(profileDoc, stored());
    const { game } = manager();
    await expect(game.spendXp(-100)).rejects.toThrow('at least 0');
    expect(await storedData()).toMatchObject({ xp: 80 });
  });

  it('spends from the stored balance, keeping XP awarded since the last load', async () => {
    await setDoc(profileDoc, stored({ xp: 40, level: 1 }));
    const { store, game } = manager();
    await vi.waitFor(() => expect(store.get(gameManagerProvider('k')).state).toBe('data'));
    await updateDoc(profileDoc, { xp: increment(50) });
    await game.spendXp(60);
    await vi.waitFor(async () => expect(await storedData()).toMatchObject({ xp: 30 }));
  });

  it('fails every operation with the load error of an unreadable profile', async () => {
    await setDoc(profileDoc, { childId: 'k', avatarId: 'fox', avatarName: 'Foxy', level: 1 });
    const { store, game } = manager();
    await vi.waitFor(() => expect(store.get(gameManagerProvider('k')).state).toBe('error'));
    await expect(game.awardActivityXp('quiz_1')).rejects.toThrow('"xp"');
    await expect(game.spendXp(1)).rejects.toThrow('"xp"');
  });

  it.each([
    ['US', 'G3', 800],
    [null, 'G4', 900],
    ['ZZ', 'CP', 600],
    ['US', 'CP', null],
    ['US', '', null],
    ['US', null, null],
  ])('ranks system %s grade %s as %s', (educationalSystemId, gradeCode, rank) => {
    const child = new Child({ id: 'k', name: 'Kid', birthDate: new Date(), guardianIds: [] });
    const graded = Child.fromJson({ ...child.toJson(), educationalSystemId, gradeCode });
    expect(GameManager._gradeRank(graded)).toBe(rank);
  });
});

describe('grade-up bonus while paired', () => {
  const childDoc = doc(firebase.backend, 'children/k');
  let stop = () => {};
  afterEach(() => stop());

  it('awards a strictly higher grade once, and nothing for other changes', async () => {
    await setDoc(childDoc, {
      id: 'k',
      name: 'Kid',
      guardianIds: ['g'],
      birthDate: '2016-01-01',
      educationalSystemId: 'US',
      gradeCode: 'G3',
    });
    await setDoc(profileDoc, stored({ xp: 0 }));
    const bonuses: number[] = [];
    const events = AppEventBus.gradeUpEvents.subscribe((event) => bonuses.push(event.xpBonus));
    const { store } = testStore({ firebase });
    const unsubscribe = store.sub(gradeUpXpInitializerProvider, () => {});
    stop = () => {
      unsubscribe();
      events.unsubscribe();
    };
    store.set(pairedChildIdProvider, 'k');
    const game = store.get(gameManagerNotifierProvider('k'));
    // The first value of the child stream awards nothing.
    await vi.waitFor(() => expect(game.state.state).toBe('data'));
    const grade = async (gradeCode: string, educationalSystemId = 'US') => {
      await updateDoc(childDoc, { gradeCode, educationalSystemId });
      await new Promise((resolve) => setTimeout(resolve, 150));
    };
    await grade('G4');
    await vi.waitFor(() => expect(bonuses).toEqual([100]));
    await grade('G3');
    await grade('G4');
    await grade('K');
    await grade('Z9');
    await grade('G4', 'CA');
    await grade('G5');
    await vi.waitFor(() => expect(bonuses).toEqual([100, 100]));
    await vi.waitFor(async () =>
      expect(await storedData()).toMatchObject({
        xp: 200,
        level: 3,
        processedSessions: ['grade_up_bonus_US_G4', 'grade_up_bonus_US_G5'],
      }),
    );
    // Unpaired, nothing watches the grade any more.
    store.set(pairedChildIdProvider, null);
    await grade('G6');
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(bonuses).toEqual([100, 100]);
  });
});

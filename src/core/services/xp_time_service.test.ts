import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  query,
  setDoc,
  updateDoc,
  where,
} from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { emulatorFirebase } from '@tests/support/firebase';
import { captureDeveloperLog } from '@tests/support/log_capture';
import { testStore } from '@tests/support/test_store';
import { gameManagerNotifierProvider } from './game_manager';
import { InsufficientXpException, xpPriceTiers, xpTimeServiceProvider } from './xp_time_service';

const firebase = emulatorFirebase();
const log = captureDeveloperLog();

const profileDoc = doc(firebase.firestore, 'game_profiles/k');
const childDoc = doc(firebase.firestore, 'children/k');
const profile = (xp: number) => ({
  childId: 'k',
  avatarId: 'fox',
  avatarName: 'Foxy',
  level: 2,
  xp,
  nextLevelXp: 500,
});

function service() {
  const { store } = testStore({ firebase });
  return { store, xpTime: store.get(xpTimeServiceProvider) };
}

async function outcome() {
  const alerts = await getDocs(query(collection(firebase.firestore, 'alerts'), where('childId', '==', 'k')));
  return {
    profile: (await getDoc(profileDoc)).data() ?? null,
    limit: (await getDoc(childDoc)).get('screenTimeLimitMinutes') ?? null,
    alerts: alerts.docs
      .map((a) => a.data())
      .map(({ userId, type, title, message }) => ({ userId, type, title, message }))
      .sort((a, b) => String(a.userId).localeCompare(String(b.userId))),
  };
}

const alertsFor = (message: string) =>
  ['g1', 'g2'].map((userId) => ({ userId, type: 'xpSpent', title: '🕹️ XP spent', message }));

describe('XpTimeService.convertXp', () => {
  it('offers the three tiers in order', () => {
    expect(xpPriceTiers).toEqual([
      { cost: 100, minutes: 15 },
      { cost: 180, minutes: 30 },
      { cost: 300, minutes: 60 },
    ]);
  });

  it.each([
    {
      case: 'exactly the cost buys the first tier',
      xp: 100,
      tier: 0,
      minutes: 15,
      after: { xp: 0, limit: 135, alerts: alertsFor('Foxy spent 100 XP to unlock 15 min of screen time.') },
    },
    {
      case: 'the third tier',
      xp: 450,
      tier: 2,
      minutes: 60,
      after: { xp: 150, limit: 180, alerts: alertsFor('Foxy spent 300 XP to unlock 60 min of screen time.') },
    },
  ])(
    '$case: spends the XP, raises the limit and tells each guardian',
    async ({ xp, tier, minutes, after }) => {
      await setDoc(profileDoc, profile(xp));
      await setDoc(childDoc, { name: 'Lina', guardianIds: ['g1', 'g2'], screenTimeLimitMinutes: 120 });
      const { cost, minutes: offered } = xpPriceTiers[tier];
      await expect(service().xpTime.convertXp('k', cost, offered)).resolves.toBe(minutes);
      const { profile: stored, limit, alerts } = await outcome();
      expect({ xp: stored?.xp, limit, alerts }).toEqual(after);
    },
  );

  it.each([
    { case: '99 XP', stored: profile(99), have: 99 },
    { case: 'no game profile', stored: null, have: 0 },
  ])('$case: refuses before anything is written', async ({ stored, have }) => {
    if (stored) await setDoc(profileDoc, stored);
    await setDoc(childDoc, { guardianIds: ['g1'], screenTimeLimitMinutes: 120 });
    const failure = service().xpTime.convertXp('k', 100, 15);
    await expect(failure).rejects.toEqual(new InsufficientXpException(have, 100));
    await expect(failure).rejects.toMatchObject({ have, need: 100 });
    expect(String(await failure.catch((e: unknown) => e))).toBe(
      `InsufficientXpException: have ${have} XP, need 100 XP`,
    );
    expect(await outcome()).toEqual({ profile: stored, limit: 120, alerts: [] });
  });

  it('gives the XP back and fails when the child document is missing, without an alert', async () => {
    await setDoc(profileDoc, profile(150));
    await expect(service().xpTime.convertXp('k', 100, 15)).rejects.toMatchObject({ code: 'not-found' });
    expect(await outcome()).toMatchObject({ profile: profile(150), limit: null, alerts: [] });
    // Logged at error level (600).
    expect(log.filter((r) => r.message.startsWith('[XpTimeService]')).map((r) => r.level)).toEqual([600]);
  });

  it.each([
    ['the profile is gone', () => deleteDoc(profileDoc), 'GameProfile not loaded'],
    ['the stored XP has dropped', () => updateDoc(profileDoc, { xp: 50 }), 'Insufficient XP'],
  ])('passes a spendXp failure through when %s since the profile loaded', async (_case, change, message) => {
    await setDoc(profileDoc, profile(150));
    await setDoc(childDoc, { guardianIds: ['g1'], screenTimeLimitMinutes: 120 });
    const { store, xpTime } = service();
    await store.get(gameManagerNotifierProvider('k')).currentProfile();
    await change();
    await expect(xpTime.convertXp('k', 100, 15)).rejects.toMatchObject({ name: 'StateError', message });
    expect(await outcome()).toMatchObject({ limit: 120, alerts: [] });
  });
});

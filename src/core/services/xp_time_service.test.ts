import { describe, expect, it, vi } from 'vitest';
import { adminFirestore } from '@tests/support/admin_firestore';
import { cuttableEmulatorFirebase } from '@tests/support/firestore_relay';
import { captureDeveloperLog } from '@tests/support/log_capture';
import { testStore } from '@tests/support/test_store';
import { gameManagerNotifierProvider } from './game_manager';
import { InsufficientXpException, xpPriceTiers, xpTimeServiceProvider } from './xp_time_service';

const { firebase, connection } = await cuttableEmulatorFirebase(undefined, 'k');
/** The guardian side: it writes the child's records and reads what has reached the server. */
const guardians = adminFirestore(firebase.projectId);
const log = captureDeveloperLog();

const profileDoc = guardians.doc('game_profiles/k');
const childDoc = guardians.doc('children/k');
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
  return {
    store,
    xpTime: store.get(xpTimeServiceProvider),
    game: store.get(gameManagerNotifierProvider('k')),
  };
}

async function outcome() {
  const alerts = await guardians.collection('alerts').where('childId', '==', 'k').get();
  return {
    profile: (await profileDoc.get()).data() ?? null,
    limit: (await childDoc.get()).get('screenTimeLimitMinutes') ?? null,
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
      await profileDoc.set(profile(xp));
      await childDoc.set({ name: 'Lina', guardianIds: ['g1', 'g2'], screenTimeLimitMinutes: 120 });
      const { cost, minutes: offered } = xpPriceTiers[tier];
      await expect(service().xpTime.convertXp('k', cost, offered)).resolves.toBe(minutes);
      await vi.waitFor(async () => {
        const { profile: stored, limit, alerts } = await outcome();
        expect({ xp: stored?.xp, limit, alerts }).toEqual(after);
      });
      expect((await profileDoc.get()).get('level')).toBe(2);
    },
  );

  it('grants the minutes offline at once; the XP and the limit land once with the connection', async () => {
    await profileDoc.set(profile(250));
    await childDoc.set({ name: 'Lina', guardianIds: ['g1'], screenTimeLimitMinutes: 120 });
    const { xpTime, game } = service();
    await game.currentProfile();
    connection.cut();
    await expect(xpTime.convertXp('k', 100, 15)).resolves.toBe(15);
    // The balance of the next purchase counts the one still queued.
    await expect(xpTime.convertXp('k', 180, 30)).rejects.toEqual(new InsufficientXpException(150, 180));
    expect(await game.currentProfile()).toMatchObject({ xp: 150 });
    expect(await outcome()).toMatchObject({ profile: { xp: 250 }, limit: 120 });
    await connection.mend();
    await vi.waitFor(async () => expect(await outcome()).toMatchObject({ profile: { xp: 150 }, limit: 135 }));
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(await outcome()).toMatchObject({ profile: { xp: 150 }, limit: 135 });
  });

  it.each([
    { case: '99 XP', stored: profile(99), have: 99 },
    { case: 'no game profile', stored: null, have: 0 },
  ])('$case: refuses before anything is written', async ({ stored, have }) => {
    if (stored) await profileDoc.set(stored);
    else await profileDoc.delete();
    await childDoc.set({ guardianIds: ['g1'], screenTimeLimitMinutes: 120 });
    const failure = service().xpTime.convertXp('k', 100, 15);
    await expect(failure).rejects.toEqual(new InsufficientXpException(have, 100));
    await expect(failure).rejects.toMatchObject({ have, need: 100 });
    expect(String(await failure.catch((e: unknown) => e))).toBe(
      `InsufficientXpException: have ${have} XP, need 100 XP`,
    );
    expect(await outcome()).toEqual({ profile: stored, limit: 120, alerts: [] });
  });

  it('logs the refusal of a purchase for a missing child document, which keeps the XP', async () => {
    await profileDoc.set(profile(150));
    await childDoc.delete();
    await expect(service().xpTime.convertXp('k', 100, 15)).resolves.toBe(15);
    // Logged at error level (600).
    await vi.waitFor(() =>
      expect(log.filter((r) => r.message.includes('spending 100 XP refused')).map((r) => r.level)).toEqual([
        600,
      ]),
    );
    expect(await outcome()).toMatchObject({ profile: profile(150), limit: null, alerts: [] });
  });

  it.each([
    ['the profile is gone', () => profileDoc.delete(), 'GameProfile not loaded'],
    ['the stored XP has dropped', () => profileDoc.update({ xp: 50 }), 'Insufficient XP'],
  ])('passes a spendXp failure through when %s since the profile loaded', async (_case, change, message) => {
    await profileDoc.set(profile(150));
    await childDoc.set({ guardianIds: ['g1'], screenTimeLimitMinutes: 120 });
    const { xpTime, game } = service();
    await game.currentProfile();
    await change();
    await expect(xpTime.convertXp('k', 100, 15)).rejects.toMatchObject({ name: 'StateError', message });
    expect(await outcome()).toMatchObject({ limit: 120, alerts: [] });
  });
});

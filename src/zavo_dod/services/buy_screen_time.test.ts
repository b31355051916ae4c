import { createStore } from '@shared/state';
import { describe, expect, it, vi } from 'vitest';
import { xpTimeServiceProvider } from '@core/services/xp_time_service';
import { firebaseHandlesAtom } from '@platform/firebase';
import { adminFirestore } from '@tests/support/admin_firestore';
import { deviceFirebase } from '@tests/support/firebase';
import { captureDeveloperLog } from '@tests/support/log_capture';
import { buyScreenTime } from './buy_screen_time';

const firebase = deviceFirebase('k');
captureDeveloperLog();

/** The guardian side: it writes the child's records and reads what has reached the server. */
const guardians = adminFirestore(firebase.projectId);
const profileDoc = guardians.doc('game_profiles/k');
const childDoc = guardians.doc('children/k');
const progressDoc = guardians.doc('children_progress/k');
const progress = { level: 3, xp: 240, xpToNextLevel: 300 };

async function seed({ xp, withChild = true }: { xp: number; withChild?: boolean }) {
  await profileDoc.set({
    childId: 'k',
    avatarId: 'fox',
    avatarName: 'Foxy',
    level: 2,
    xp,
    nextLevelXp: 500,
  });
  await progressDoc.set(progress);
  if (withChild) await childDoc.set({ name: 'Lina', guardianIds: ['g1', 'g2'], screenTimeLimitMinutes: 90 });
}

function purchase(cost: number, minutes: number) {
  const store = createStore();
  store.set(firebaseHandlesAtom, firebase);
  const extended: number[] = [];
  const outcome = buyScreenTime(
    store.get(xpTimeServiceProvider),
    { extendScreenTime: (granted) => extended.push(granted) },
    'k',
    cost,
    minutes,
  );
  return { outcome, extended };
}

async function stored() {
  const alerts = await guardians.collection('alerts').where('childId', '==', 'k').get();
  return {
    xp: (await profileDoc.get()).get('xp'),
    limit: (await childDoc.get()).get('screenTimeLimitMinutes') ?? null,
    progress: (await progressDoc.get()).data(),
    alerts: alerts.docs.map((a) => [a.get('userId'), a.get('type')]).sort(),
  };
}

describe('buyScreenTime', () => {
  it('buys 30 minutes: spends 180 XP, raises the limit, alerts each guardian and extends the device', async () => {
    await seed({ xp: 250 });
    const { outcome, extended } = purchase(180, 30);
    expect(await outcome).toEqual({ kind: 'granted', minutes: 30 });
    expect(extended).toEqual([30]);
    await vi.waitFor(async () =>
      expect(await stored()).toEqual({
        xp: 70,
        limit: 120,
        progress,
        alerts: [
          ['g1', 'xpSpent'],
          ['g2', 'xpSpent'],
        ],
      }),
    );
  });

  it('grants nothing on the device for too little XP', async () => {
    await seed({ xp: 170 });
    const { outcome, extended } = purchase(180, 30);
    expect(await outcome).toMatchObject({ kind: 'notEnoughXp' });
    expect(extended).toEqual([]);
    expect((await stored()).xp).toBe(170);
  });

  it('extends the device at once even when the server later refuses the purchase (no child document)', async () => {
    await seed({ xp: 250, withChild: false });
    const { outcome, extended } = purchase(180, 30);
    expect(await outcome).toEqual({ kind: 'granted', minutes: 30 });
    expect(extended).toEqual([30]);
    // The refused batch takes no XP either.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(await stored()).toMatchObject({ xp: 250, limit: null });
  });
});

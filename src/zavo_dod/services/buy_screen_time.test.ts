import { collection, doc, getDoc, getDocs, query, setDoc, where } from 'firebase/firestore';
import { createStore } from '@shared/state';
import { describe, expect, it } from 'vitest';
import { xpTimeServiceProvider } from '@core/services/xp_time_service';
import { firebaseHandlesAtom } from '@platform/firebase';
import { emulatorFirebase } from '@tests/support/firebase';
import { captureDeveloperLog } from '@tests/support/log_capture';
import { buyScreenTime } from './buy_screen_time';

const firebase = emulatorFirebase();
captureDeveloperLog();

const profileDoc = doc(firebase.firestore, 'game_profiles/k');
const childDoc = doc(firebase.firestore, 'children/k');
const progressDoc = doc(firebase.firestore, 'children_progress/k');
const progress = { level: 3, xp: 240, xpToNextLevel: 300 };

async function seed({ xp, withChild = true }: { xp: number; withChild?: boolean }) {
  await setDoc(profileDoc, {
    childId: 'k',
    avatarId: 'fox',
    avatarName: 'Foxy',
    level: 2,
    xp,
    nextLevelXp: 500,
  });
  await setDoc(progressDoc, progress);
  if (withChild)
    await setDoc(childDoc, { name: 'Lina', guardianIds: ['g1', 'g2'], screenTimeLimitMinutes: 90 });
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
  const alerts = await getDocs(query(collection(firebase.firestore, 'alerts'), where('childId', '==', 'k')));
  return {
    xp: (await getDoc(profileDoc)).get('xp'),
    limit: (await getDoc(childDoc)).get('screenTimeLimitMinutes') ?? null,
    progress: (await getDoc(progressDoc)).data(),
    alerts: alerts.docs.map((a) => [a.get('userId'), a.get('type')]).sort(),
  };
}

describe('buyScreenTime', () => {
  it('buys 30 minutes: spends 180 XP, raises the limit, alerts each guardian and extends the device', async () => {
    await seed({ xp: 250 });
    const { outcome, extended } = purchase(180, 30);
    expect(await outcome).toEqual({ kind: 'granted', minutes: 30 });
    expect(extended).toEqual([30]);
    expect(await stored()).toEqual({
      xp: 70,
      limit: 120,
      progress,
      alerts: [
        ['g1', 'xpSpent'],
        ['g2', 'xpSpent'],
      ],
    });
  });

  it.each([
    ['too little XP', { xp: 170 }, 'notEnoughXp', 170],
    ['a limit that cannot be raised (no child document)', { xp: 250, withChild: false }, 'failed', 250],
  ] as const)('grants nothing on the device for %s', async (_, seeded, kind, xpAfter) => {
    await seed(seeded);
    const { outcome, extended } = purchase(180, 30);
    expect(await outcome).toMatchObject({ kind });
    expect(extended).toEqual([]);
    expect((await stored()).xp).toBe(xpAfter);
  });
});

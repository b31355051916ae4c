import { signInAnonymously, signOut } from 'firebase/auth';
import { doc, setDoc } from 'firebase/firestore';
import { type Atom } from '@shared/state';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindAppDevice, deviceFirebase, emulatorFirebase } from '@tests/support/firebase';
import { captureDeveloperLog } from '@tests/support/log_capture';
import { currentUserProvider } from '../services/auth_service';
import type { AsyncValue } from '@shared/state/async_value';
import {
  appUsageStatsProvider,
  childDetailProvider,
  childInstalledAppsProvider,
  currentChildProvider,
  screenTimeRemainingProvider,
  usageMinutes,
} from './child_read_models';
import { currentMoodProvider, dailyChallengeProvider } from './daily_documents';
import { testStore } from '@tests/support/test_store';

const firebase = deviceFirebase('k');
// The guardian query gets a client of its own: the listeners of the other tests share the first.
const guardianSide = emulatorFirebase();
captureDeveloperLog();

const child = (extra: Record<string, unknown> = {}) => ({
  id: 'k',
  name: 'Kid',
  guardianIds: ['g'],
  birthDate: '2016-01-01',
  ...extra,
});
/** Written as the guardian side writes it. */
const write = (path: string, data: Record<string, unknown>, handles = firebase) =>
  setDoc(doc(handles.backend, path), data);

function observe<T>(value: Atom<AsyncValue<T>>, handles = firebase) {
  const { store } = testStore({ firebase: handles });
  const release = store.sub(value, () => {});
  return { current: () => store.get(value), release };
}

async function settled<T>(value: Atom<AsyncValue<T>>): Promise<AsyncValue<T>> {
  const { current, release } = observe(value);
  await vi.waitFor(() => expect(current().state).not.toBe('loading'));
  release();
  return current();
}

describe('usageMinutes', () => {
  it('maps "topApps" in list order, skipping entries without a package', () => {
    const minutes = usageMinutes({
      topApps: [
        { packageName: 'a', minutes: 12.9 },
        { minutes: 5 },
        { packageName: 'b' },
        { packageName: 'a', minutes: 3 },
      ],
    });
    expect([...minutes]).toEqual([
      ['a', 3],
      ['b', 0],
    ]);
    expect(usageMinutes(undefined).size).toBe(0);
    expect(usageMinutes({}).size).toBe(0);
    expect(() => usageMinutes({ topApps: 'many' })).toThrow(TypeError);
  });
});

describe('per-child read models', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps the day of its creation across midnight', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 9, 23, 59));
    await write('children/k/usage_stats/2026-01-09', { topApps: [{ packageName: 'a', minutes: 4 }] });
    await write('children/k/usage_stats/2026-01-10', { topApps: [{ packageName: 'a', minutes: 99 }] });
    const { current } = observe(appUsageStatsProvider('k'));
    await vi.waitFor(() => expect(current()).toEqual({ state: 'data', value: new Map([['a', 4]]) }));
    vi.setSystemTime(new Date(2026, 0, 10, 0, 1));
    await write('children/k/usage_stats/2026-01-09', { topApps: [{ packageName: 'a', minutes: 6 }] });
    await vi.waitFor(() => expect(current()).toEqual({ state: 'data', value: new Map([['a', 6]]) }));
  });

  it.each([
    [120, 130, 0],
    [120, 119, 1],
    [90, 0, 90],
  ])('with limit %i and %i used leaves %i minutes', async (limit, used, left) => {
    // A child of its own per case: the device's cache may still hold an earlier case's record.
    const id = `k-${limit}-${used}`;
    await bindAppDevice(firebase, id);
    await write(`children/${id}`, child({ id, screenTimeLimitMinutes: limit, dailyScreenTimeMinutes: used }));
    expect(await settled(screenTimeRemainingProvider(id))).toEqual({ state: 'data', value: left });
  });

  it('turns a missing child document into an error until it appears', async () => {
    const { current } = observe(childDetailProvider('k'));
    await vi.waitFor(() => expect(current().state).toBe('error'));
    await write('children/k', child());
    await vi.waitFor(() => expect(current()).toMatchObject({ state: 'data', value: { name: 'Kid' } }));
    expect(await settled(screenTimeRemainingProvider('none'))).toMatchObject({ state: 'error' });
  });

  it('errs a snapshot with an unreadable app and recovers with the next one', async () => {
    await write('children/k/inventory/android/apps/a', { packageName: 'a', name: 'A' });
    await write('children/k/inventory/android/apps/b', { packageName: 'b' });
    const { current } = observe(childInstalledAppsProvider('k'));
    await vi.waitFor(() => expect(current().state).toBe('error'));
    await write('children/k/inventory/android/apps/b', { packageName: 'b', name: 'B' });
    await vi.waitFor(() =>
      expect(current()).toMatchObject({ state: 'data', value: [{ name: 'A' }, { name: 'B' }] }),
    );
  });

  it('finds the current child through the signed-in guardian user, or none', async () => {
    const { user } = await signInAnonymously(guardianSide.auth);
    try {
      await write('children/k', child({ guardianIds: [user.uid] }), guardianSide);
      await write('children/other', child({ id: 'other', guardianIds: ['someone-else'] }), guardianSide);
      const { current } = observe(currentChildProvider, guardianSide);
      // The first query waits for the signed-in user's token.
      await vi.waitFor(() => expect(current()).toMatchObject({ state: 'data', value: { id: 'k' } }));
      await write('children/k', child({ guardianIds: ['someone-else'] }), guardianSide);
      const { store } = testStore({ firebase: guardianSide });
      store.sub(currentChildProvider, () => {});
      store.sub(currentUserProvider, () => {});
      await vi.waitFor(() => expect(store.get(currentUserProvider)).not.toBeNull());
      await vi.waitFor(() => expect(store.get(currentChildProvider)).toEqual({ state: 'data', value: null }));
    } finally {
      await signOut(guardianSide.auth);
    }
  });

  it.each([
    ['no mood document', null, null],
    ['no "hourly"', {}, 'happy'],
    ['an empty "hourly"', { hourly: [] }, 'happy'],
    ['two entries', { hourly: [{ mood: 'calm' }, { mood: 'sad' }] }, 'sad'],
  ])('reads today’s mood with %s', async (_case, mood, dominant) => {
    if (mood) await write(`children/k/mood_history/${new Date().toLocaleDateString('sv')}`, mood);
    const value = await settled(currentMoodProvider('k'));
    if (dominant === null) expect(value).toEqual({ state: 'data', value: null });
    else expect(value).toMatchObject({ state: 'data', value: { dominantMood: dominant } });
  });

  it('reads today’s challenge with its id', async () => {
    const today = new Date().toLocaleDateString('sv');
    await write(`children/k/challenges/${today}`, { title: 'Read 10 pages' });
    expect(await settled(dailyChallengeProvider('k'))).toEqual({
      state: 'data',
      value: { title: 'Read 10 pages', id: today },
    });
  });
});

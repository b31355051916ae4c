import { describe, expect, it, vi } from 'vitest';
import { localDateKey } from '@core/utils/dates';
import { MemoryPreferences } from '@platform/preferences';
import { testStore } from '@tests/support/test_store';
import { _moodDoneProvider } from './mood_done_provider';

const today = new Date();
const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1, 12);

async function doneWith(moodDate: string | null) {
  const preferences = new MemoryPreferences();
  if (moodDate !== null) await preferences.setString('mood_date', moodDate);
  const { store } = testStore({ preferences });
  const stop = store.sub(_moodDoneProvider(), () => {});
  await vi.waitFor(() => expect(store.get(_moodDoneProvider()).state).toBe('data'));
  return { store, preferences, stop };
}

describe('_moodDoneProvider', () => {
  it.each([
    ['today', localDateKey(today), true],
    ['yesterday', localDateKey(yesterday), false],
    ['no day', null, false],
  ])('with a mood given %s reads %s', async (_case, moodDate, done) => {
    const { store } = await doneWith(moodDate);
    expect(store.get(_moodDoneProvider())).toEqual({ state: 'data', value: done });
  });

  it('keeps its answer while watched and reads the day again once released', async () => {
    const { store, preferences, stop } = await doneWith(null);
    await preferences.setString('mood_date', localDateKey());
    expect(store.get(_moodDoneProvider())).toEqual({ state: 'data', value: false });
    stop();
    store.sub(_moodDoneProvider(), () => {});
    await vi.waitFor(() => expect(store.get(_moodDoneProvider())).toEqual({ state: 'data', value: true }));
  });
});

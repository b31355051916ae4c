import { describe, expect, it } from 'vitest';
import { MemoryPreferences, writePreference } from '@platform/preferences';
import { testStore } from '@tests/support/test_store';
import { cloudServicesDue } from './cloud_start';
import { cloudAwaitedProvider, firstScreenPaintedProvider } from './first_screen';

/** Whether `promise` has settled once the preferences' reads and their microtasks have run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 20));
  return done;
}

describe('cloudServicesDue', () => {
  it('is due at once on a device with a stored pairing, or one whose pairing cannot be read', async () => {
    const { store, preferences } = testStore();
    await writePreference(preferences, 'childId', 'k1');
    expect(await settled(cloudServicesDue(store))).toBe(true);

    class UnreadablePreferences extends MemoryPreferences {
      getString(): Promise<string | null> {
        return Promise.reject(new Error('storage unavailable'));
      }
    }
    const unreadable = testStore({ preferences: new UnreadablePreferences() });
    expect(await settled(cloudServicesDue(unreadable.store))).toBe(true);
  });

  it.each([
    ['the checklist is painted', firstScreenPaintedProvider],
    ['a screen held back needs the handles', cloudAwaitedProvider],
  ])('waits on a device with no pairing until %s', async (_name, flag) => {
    const { store } = testStore();
    const due = cloudServicesDue(store);
    expect(await settled(due)).toBe(false);
    store.set(flag, true);
    expect(await settled(due)).toBe(true);
  });
});

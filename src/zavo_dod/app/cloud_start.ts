import type { createStore } from '@shared/state';
import { preferencesAtom, readPreference } from '@platform/preferences';
import { cloudAwaitedProvider, firstScreenPaintedProvider } from './first_screen';

type Store = ReturnType<typeof createStore>;

/**
 * Resolves when start-up may fetch and start the cloud services and the background services that
 * run on them. A device with a stored pairing needs them for its records at once. A device with
 * none shows the checklist, which needs none: they wait until that screen is painted, or until a
 * screen the guard holds back needs them, so that their download and start do not delay the first
 * screen.
 */
export async function cloudServicesDue(store: Store): Promise<void> {
  if (await mayHavePairing(store)) return;
  const due = () => store.get(firstScreenPaintedProvider) || store.get(cloudAwaitedProvider);
  if (due()) return;
  await new Promise<void>((resolve) => {
    const unsubscribes = [firstScreenPaintedProvider, cloudAwaitedProvider].map((flag) =>
      store.sub(flag, () => {
        if (!due()) return;
        for (const unsubscribe of unsubscribes) unsubscribe();
        resolve();
      }),
    );
  });
}

/** An unreadable pairing counts as stored: nothing is held back on a guess. */
async function mayHavePairing(store: Store): Promise<boolean> {
  try {
    return (await readPreference(store.get(preferencesAtom), 'childId')) !== null;
  } catch {
    return true;
  }
}

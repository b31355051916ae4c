import { atom, type createStore } from '@shared/state';
import { valueWhen } from '@shared/state/patterns';

/** Set once the route guard has painted a screen rather than the loading mark. */
export const firstScreenPaintedProvider = atom(false);

/** Set once the route guard holds a screen back until the Firebase handles exist. */
export const cloudAwaitedProvider = atom(false);

const firstScreenSettledProvider = atom(
  (get) => get(firstScreenPaintedProvider) || get(cloudAwaitedProvider),
);

/**
 * Resolves once the first screen no longer has the processor to itself: it is painted, or it waits
 * for the cloud.
 */
export async function firstScreenSettled(store: ReturnType<typeof createStore>): Promise<void> {
  await valueWhen(store, firstScreenSettledProvider, Boolean);
}

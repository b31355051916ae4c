import { atom, type createStore } from '@shared/state';

/** Set once the route guard has painted a screen rather than the loading mark. */
export const firstScreenPaintedProvider = atom(false);

/** Set once the route guard holds a screen back until the Firebase handles exist. */
export const cloudAwaitedProvider = atom(false);

/**
 * Resolves once the first screen no longer has the processor to itself: it is painted, or it waits
 * for the cloud.
 */
export function firstScreenSettled(store: ReturnType<typeof createStore>): Promise<void> {
  const settled = () => store.get(firstScreenPaintedProvider) || store.get(cloudAwaitedProvider);
  return new Promise((resolve) => {
    if (settled()) return resolve();
    const stops = [firstScreenPaintedProvider, cloudAwaitedProvider].map((flag) =>
      store.sub(flag, () => {
        if (!settled()) return;
        for (const stop of stops) stop();
        resolve();
      }),
    );
  });
}

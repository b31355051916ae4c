import { screens } from './screens';

/** A device with a stored pairing opens on its home: that code is fetched alongside start-up. */
export function prefetchPairedHome(): void {
  screens.home().catch(() => {});
}

import { lazy } from 'react';
import { screens } from './screens';

const loadHomeFromCopy = () => import('../features/copilot/presentation/widgets/home_from_copy');

/** The home from the device's copy, drawn by the route guard while the pairing restore signs in. */
export const LaunchHomeFromCopy = lazy(() => loadHomeFromCopy().then((m) => ({ default: m.HomeFromCopy })));

/** A device with a stored pairing opens on its home: that code is fetched alongside start-up. */
export function prefetchPairedHome(): void {
  Promise.all([screens.home(), loadHomeFromCopy()]).catch(() => {});
}

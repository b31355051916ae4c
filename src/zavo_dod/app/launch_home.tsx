import { lazy } from 'react';
import { readPreference, type Preferences } from '@platform/preferences';
import { screens } from './screens';

const loadHomeFromCopy = () => import('../features/copilot/presentation/widgets/home_from_copy');

/** The home from the device's copy, drawn by the route guard while the pairing restore signs in. */
export const LaunchHomeFromCopy = lazy(() => loadHomeFromCopy().then((m) => ({ default: m.HomeFromCopy })));

/** A device with a stored pairing opens on its home: that code is fetched alongside start-up. */
export async function prefetchPairedHome(preferences: Preferences): Promise<void> {
  if ((await readPreference(preferences, 'childId')) === null) return;
  await Promise.all([screens.home(), loadHomeFromCopy()]);
}

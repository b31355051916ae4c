import { atom } from '@shared/state';
import { isLocalRun } from '../firebase/config';
import type { LocationService } from './location';
import { BrowserLocation } from './browser_location';
import { SimulatedLocation } from './simulated_location';

export * from './location';
export * from './browser_location';
export * from './simulated_location';

/** The browser's geolocation where there is one; local runs and tests get a simulated one. */
export function defaultLocation(): LocationService {
  const browser = !isLocalRun && typeof navigator !== 'undefined' && 'geolocation' in navigator;
  return browser ? new BrowserLocation() : new SimulatedLocation();
}

/** The location service of this run; the simulated device puts one that follows its position here. */
export const locationAtom = atom<LocationService>(defaultLocation());

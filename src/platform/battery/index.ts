import { atom } from '@shared/state';
import { isLocalRun } from '../firebase/config';
import { SimulatedBattery, type Battery } from './battery';
import { BrowserBattery, hasBatteryStatusApi } from './browser_battery';

export * from './battery';
export * from './browser_battery';

/** The browser's battery where it has one; local runs and tests get a simulated one. */
export function defaultBattery(): Battery {
  return !isLocalRun && hasBatteryStatusApi() ? new BrowserBattery() : new SimulatedBattery();
}

/** The battery of this run; the simulated device puts its own here. */
export const batteryAtom = atom<Battery>(defaultBattery());

import { serverTimestamp } from 'firebase/firestore';
import { defineEnum, type MemberOf } from '@core/utils/enums';
import { toLocalIsoString } from '@core/utils/dates';

/** The app's state written into a battery log; only the foreground is recorded. */
export const AppState = defineEnum('AppState', ['foreground']);
export type AppState = MemberOf<typeof AppState>;

/** One battery reading of the paired device. */
export class BatteryLogData {
  constructor(
    /** In whole percent. */
    readonly batteryLevel: number,
    /** Charging or full. */
    readonly isDeviceCharging: boolean,
    readonly appState: AppState,
    readonly localTimestamp: Date,
  ) {
    Object.freeze(this);
  }

  /** The document of `system_metrics/{childId}/battery_logs`; the server stamps "timestamp". */
  toFirestore(): Record<string, unknown> {
    return {
      batteryLevel: this.batteryLevel,
      isDeviceCharging: this.isDeviceCharging,
      appState: this.appState,
      timestamp: serverTimestamp(),
      localTimestamp: toLocalIsoString(this.localTimestamp),
    };
  }
}

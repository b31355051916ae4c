import { defer, distinctUntilChanged, map, Observable, skip, switchMap } from 'rxjs';
import type { Battery, BatteryState } from './battery';

/** The part of the Battery Status API that is read here. */
export interface BatteryManagerLike extends EventTarget {
  readonly level: number;
  readonly charging: boolean;
}

type BatteryNavigator = Navigator & { getBattery?: () => Promise<BatteryManagerLike> };

/** Whether this browser offers the Battery Status API. */
export function hasBatteryStatusApi(nav: Navigator | undefined = globalThis.navigator): boolean {
  return typeof (nav as BatteryNavigator | undefined)?.getBattery === 'function';
}

function stateOf(manager: BatteryManagerLike): BatteryState {
  if (!manager.charging) return 'discharging';
  return manager.level >= 1 ? 'full' : 'charging';
}

/** In a browser: the Battery Status API. Fails where the browser does not offer it. */
export class BrowserBattery implements Battery {
  private manager: Promise<BatteryManagerLike> | null = null;
  readonly onBatteryStateChanged: Observable<BatteryState>;

  constructor(private readonly nav: Navigator = navigator) {
    this.onBatteryStateChanged = defer(() => this.open()).pipe(
      switchMap(
        (manager) =>
          new Observable<BatteryManagerLike>((subscriber) => {
            const emit = () => subscriber.next(manager);
            emit();
            // "Full" is reached by a level change while plugged in, not by a charging change.
            manager.addEventListener('chargingchange', emit);
            manager.addEventListener('levelchange', emit);
            return () => {
              manager.removeEventListener('chargingchange', emit);
              manager.removeEventListener('levelchange', emit);
            };
          }),
      ),
      map(stateOf),
      distinctUntilChanged(),
      skip(1),
    );
  }

  async batteryLevel(): Promise<number> {
    return Math.round((await this.open()).level * 100);
  }

  async batteryState(): Promise<BatteryState> {
    return stateOf(await this.open());
  }

  private open(): Promise<BatteryManagerLike> {
    const getBattery = (this.nav as BatteryNavigator).getBattery;
    if (typeof getBattery !== 'function') return Promise.reject(new Error('Battery status is not available'));
    this.manager ??= getBattery.call(this.nav);
    return this.manager;
  }
}

import { BehaviorSubject, distinctUntilChanged, Observable, skip } from 'rxjs';

/** The charging state as the platform reports it; `full` is plugged in with nothing left to charge. */
export type BatteryState = 'charging' | 'full' | 'discharging' | 'unknown';

export interface Battery {
  /** The level in whole percent. */
  batteryLevel(): Promise<number>;
  batteryState(): Promise<BatteryState>;
  /** Each later change of the state; nothing is emitted for the state found at subscription. */
  readonly onBatteryStateChanged: Observable<BatteryState>;
}

/** Driven by hand: the simulated device and tests. */
export class SimulatedBattery implements Battery {
  private level: number;
  private readonly state: BehaviorSubject<BatteryState>;
  readonly onBatteryStateChanged: Observable<BatteryState>;

  constructor(level = 80, state: BatteryState = 'discharging') {
    this.level = level;
    this.state = new BehaviorSubject(state);
    this.onBatteryStateChanged = this.state.pipe(distinctUntilChanged(), skip(1));
  }

  async batteryLevel(): Promise<number> {
    return this.level;
  }

  async batteryState(): Promise<BatteryState> {
    return this.state.value;
  }

  set(changes: { level?: number; state?: BatteryState }): void {
    if (changes.level !== undefined) this.level = changes.level;
    if (changes.state !== undefined) this.state.next(changes.state);
  }
}

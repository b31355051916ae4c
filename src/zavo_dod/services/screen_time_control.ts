import { atom } from '@shared/state';
import { stateAtomOf, ValueNotifier, type StateSource } from '@shared/state/notifier';

/** What the XP purchases and the time-up sheet need of the supervision loop. */
export interface ScreenTimeControl {
  /** True exactly while the daily screen-time lock holds. */
  readonly timeLock: StateSource<boolean>;
  /** Raises today's limit at once and lifts the daily-limit lock if it holds. */
  extendScreenTime(minutes: number): void;
}

/** The supervision loop, put here by the shell; until then there is no lock and nothing to extend. */
export const screenTimeControlProvider = atom<ScreenTimeControl>({
  timeLock: new ValueNotifier(false),
  extendScreenTime: () => {},
});

/** The daily lock's flag as the time-up sheet follows it. */
export const screenTimeLockedProvider = stateAtomOf((get) => get(screenTimeControlProvider).timeLock);

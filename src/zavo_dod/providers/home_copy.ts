// The device's own copy of what the paired child's home first shows. A relaunch paints it while
// the sign-in and the child's record are still on their way; the live record replaces it.
import { atom } from '@shared/state';
import { readPreference, writePreference, type Preferences } from '@platform/preferences';

export interface HomeCopy {
  readonly childId: string;
  readonly name: string;
  /** The child's age in years, null when its birth date is unknown (the kiosk rule needs it). */
  readonly age: number | null;
  readonly locked: boolean;
  /** The progress summary's fields the header reads. */
  readonly progress: {
    readonly level: number;
    readonly xp: number;
    readonly xpToNextLevel: number;
    readonly streak: number;
  };
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function parsed(raw: string): HomeCopy | null {
  try {
    const value = JSON.parse(raw) as Partial<HomeCopy> | null;
    const progress = value?.progress;
    const valid =
      typeof value?.childId === 'string' &&
      typeof value.name === 'string' &&
      (value.age === null || isNumber(value.age)) &&
      typeof value.locked === 'boolean' &&
      !!progress &&
      [progress.level, progress.xp, progress.xpToNextLevel, progress.streak].every(isNumber);
    return valid ? (value as HomeCopy) : null;
  } catch {
    return null;
  }
}

/** The stored copy when it is the given child's; another child's or an unreadable one is none. */
export async function readHomeCopy(preferences: Preferences, childId: string): Promise<HomeCopy | null> {
  const raw = await readPreference(preferences, 'homeCopy');
  const copy = raw === null ? null : parsed(raw);
  return copy?.childId === childId ? copy : null;
}

export function writeHomeCopy(preferences: Preferences, copy: HomeCopy): Promise<void> {
  return writePreference(preferences, 'homeCopy', JSON.stringify(copy));
}

/** The copy the pairing restore found for the stored child; null when there is none. */
export const launchHomeCopyProvider = atom<HomeCopy | null>(null);

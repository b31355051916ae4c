import { atom } from '@shared/state';
import { LocalStoragePreferences, MemoryPreferences, type Preferences } from './preferences';

export * from './preferences';
export * from './preference_keys';

export function defaultPreferences(): Preferences {
  return typeof localStorage === 'undefined'
    ? new MemoryPreferences()
    : new LocalStoragePreferences(localStorage);
}

/** The preferences store of this run; tests give each store its own in-memory one. */
export const preferencesAtom = atom<Preferences>(defaultPreferences());

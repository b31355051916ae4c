import { defer, map } from 'rxjs';
import { localDateKey } from '@core/utils/dates';
import { preferencesAtom, readPreference } from '@platform/preferences';
import { observableAtom, releasingFamily } from '@shared/state/patterns';

// One holder for the device ("mood_date" is not kept per child), released with its last watcher.
const moodDoneHolders = releasingFamily((_thisDevice: void) =>
  observableAtom((get) => {
    const preferences = get(preferencesAtom);
    return defer(() => readPreference(preferences, 'moodDate')).pipe(map((date) => date === localDateKey()));
  }),
);

/**
 * Whether a mood was given today on this device. Read when first watched and not again while it
 * is watched, so it does not turn at midnight under a card that stays built.
 */
export const _moodDoneProvider = () => moodDoneHolders();

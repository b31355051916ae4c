// Today's mood and challenge of one child: read once per creation of the entry.
import { defer } from 'rxjs';
import { firebaseServiceProvider, type DataMap, type FirebaseService } from '../services/firebase_service';
import { localDateKey, toLocalIsoString } from '../utils/dates';
import { isPlainMap } from '../utils/json_fields';
import { observableAtom, releasingFamily } from '@shared/state/patterns';
import { challengesPath, moodHistoryPath } from '../utils/firestore_paths';

const hourFields = Array.from({ length: 24 }, (_, hour) => `h${23 - hour}`);

const moodOf = (entry: unknown) => (isPlainMap(entry) && typeof entry.mood === 'string' ? entry.mood : null);

/**
 * The day's latest mood: the last entry of an "hourly" list when the day holds one, else the
 * latest of the "h" + hour fields that the mood card writes; "happy" when there is none.
 */
function lastMood(day: DataMap): string {
  if (Array.isArray(day.hourly)) return moodOf(day.hourly.at(-1)) ?? 'happy';
  for (const field of hourFields) {
    const mood = moodOf(day[field]);
    if (mood !== null) return mood;
  }
  return 'happy';
}

/** Today's mood as {"dominantMood", "lastUpdated"}, or null when none was picked today. */
export class CurrentMood {
  constructor(private readonly service: FirebaseService) {}

  async build(childId: string): Promise<DataMap | null> {
    const now = new Date();
    const day = await this.service.getDocument(moodHistoryPath(childId), localDateKey(now));
    if (day === null) return null;
    return { dominantMood: lastMood(day), lastUpdated: toLocalIsoString(now) };
  }
}

/** Today's challenge document with its "id", or null. */
export class DailyChallenge {
  constructor(private readonly service: FirebaseService) {}

  build(childId: string): Promise<DataMap | null> {
    return this.service.getDocument(challengesPath(childId), localDateKey());
  }
}

export const currentMoodProvider = releasingFamily((childId: string) =>
  observableAtom((get) => {
    const mood = new CurrentMood(get(firebaseServiceProvider));
    return defer(() => mood.build(childId));
  }),
);

export const dailyChallengeProvider = releasingFamily((childId: string) =>
  observableAtom((get) => {
    const challenge = new DailyChallenge(get(firebaseServiceProvider));
    return defer(() => challenge.build(childId));
  }),
);

import type { FirebaseApp } from 'firebase/app';
import { overridableAtom } from '@shared/state/overridable';
import { isLocalRun } from '../firebase/config';
import { firebaseHandlesAtom } from '../firebase/providers';
import { RecordingAnalytics, type AnalyticsClient } from './analytics';
import { firebaseAnalytics } from './firebase_analytics';

export * from './analytics';

/** The Firebase analytics where the browser supports it and the run is not local. */
export async function openAnalytics(app: FirebaseApp | null, local = isLocalRun): Promise<AnalyticsClient> {
  if (!app || local) return new RecordingAnalytics();
  return (await firebaseAnalytics(app)) ?? new RecordingAnalytics();
}

/** The analytics of the default app (a recording one until Firebase is up). */
export const analyticsAtom = overridableAtom((get) => openAnalytics(get(firebaseHandlesAtom)?.app ?? null));

import type { FirebaseApp } from 'firebase/app';
import { overridableAtom } from '@shared/state/overridable';
import { isLocalRun } from '../firebase/config';
import { firebaseHandlesAtom } from '../firebase/providers';

export interface PerformanceMonitoring {
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

/** Off until switched on, so a start-up that never gets there leaves it off. */
export class RecordingPerformance implements PerformanceMonitoring {
  collectionEnabled = false;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }
}

/** What the web SDK needs before it starts (it has no `isSupported()` of its own). */
function browserSupportsPerformance(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof fetch === 'function' &&
    typeof indexedDB !== 'undefined' &&
    typeof navigator !== 'undefined' &&
    navigator.cookieEnabled
  );
}

class FirebasePerformanceMonitoring implements PerformanceMonitoring {
  constructor(private readonly app: FirebaseApp) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    const { getPerformance } = await import('firebase/performance');
    const performance = getPerformance(this.app);
    performance.dataCollectionEnabled = enabled;
    performance.instrumentationEnabled = enabled;
  }
}

export function openPerformance(
  app: FirebaseApp | null,
  local = isLocalRun,
  supported = browserSupportsPerformance(),
): PerformanceMonitoring {
  return app && !local && supported ? new FirebasePerformanceMonitoring(app) : new RecordingPerformance();
}

export const performanceAtom = overridableAtom((get) =>
  openPerformance(get(firebaseHandlesAtom)?.app ?? null),
);

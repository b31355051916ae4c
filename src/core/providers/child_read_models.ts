// The core read models of one child, keyed by the child id and released when nothing observes
// them, plus the current child of the signed-in guardian user.
import type { DocumentSnapshot } from 'firebase/firestore';
import { defer, map, of, take, type Observable } from 'rxjs';
import { Child } from '../models/child';
import { LenientRecordReader } from '../utils/lenient_record';
import { InstalledApp } from '../models/installed_app';
import { SecurityRule } from '../models/security_rule';
import { currentUserProvider } from '../services/auth_service';
import { firebaseServiceProvider, type DataMap, type FirebaseService } from '../services/firebase_service';
import { localDateKey } from '../utils/dates';
import { isPlainMap, optionalText, truncatedNumberOr } from '../utils/json_fields';
import { observableAtom, releasingFamily, SnapshotError } from '@shared/state/patterns';
import { childPath, installedAppsPath, securityRulesPath, usageStatsPath } from '../utils/firestore_paths';

/** A read that throws becomes an error of that snapshot only; the listener goes on. */
function readOrError<S, T>(read: (source: S) => T) {
  return map((source: S): T | SnapshotError => {
    try {
      return read(source);
    } catch (error) {
      return new SnapshotError(error);
    }
  });
}

/**
 * A reader of one child's successive documents: a field that cannot be read keeps its last good
 * value or its default; the required ones fall back to what a record without them shows.
 */
function childRecordReader(childId: string): LenientRecordReader<Child> {
  return new LenientRecordReader(`children/${childId}`, (json) => Child.fromJson(json), {
    id: childId,
    name: 'Child',
    guardianIds: [],
  });
}

/**
 * The child document as records; a missing document is an error until the next snapshot, and so
 * is one whose readable fields make no record.
 */
export function watchChild(service: FirebaseService, childId: string): Observable<Child | SnapshotError> {
  return defer(() => {
    const reader = childRecordReader(childId);
    return service.watchDocument(childPath(childId)).pipe(
      readOrError((snapshot: DocumentSnapshot) => {
        const json = snapshot.data();
        if (!json) throw new Error(`children/${snapshot.id} does not exist`);
        return reader.readFrom(json);
      }),
    );
  });
}

/** The first child of `children` whose "guardianIds" lists the signed-in user; null without one. */
export const currentChildProvider = observableAtom((get) => {
  const user = get(currentUserProvider);
  if (!user) return of(null);
  const service = get(firebaseServiceProvider);
  return defer(() => service.queryCollection(user.uid)).pipe(
    map((children) => (children.length === 0 ? null : Child.fromJson(children[0]))),
  );
});

/** The child record, live. An error keeps the last child, so a change can still be compared with it. */
export const childDetailProvider = releasingFamily((childId: string) =>
  observableAtom((get) => watchChild(get(firebaseServiceProvider), childId), { keepLastOnError: true }),
);

function collectionFamily<T>(segments: (childId: string) => string[], read: (json: DataMap) => T) {
  return releasingFamily((childId: string) =>
    observableAtom((get) =>
      get(firebaseServiceProvider)
        .watchCollection(segments(childId))
        .pipe(readOrError((maps: DataMap[]) => maps.map(read))),
    ),
  );
}

export const childInstalledAppsProvider = collectionFamily(installedAppsPath, InstalledApp.fromJson);

export const childSecurityRulesProvider = collectionFamily(securityRulesPath, SecurityRule.fromJson);

/**
 * Minutes per package from a usage document's "topApps", in list order; a later entry of the same
 * package replaces the earlier value and keeps its place.
 */
export function usageMinutes(json: DataMap | undefined): Map<string, number> {
  const minutes = new Map<string, number>();
  const topApps = json?.topApps;
  if (topApps == null) return minutes;
  if (!Array.isArray(topApps)) throw new TypeError('"topApps" must be a list');
  for (const entry of topApps as unknown[]) {
    if (!isPlainMap(entry)) throw new TypeError('"topApps[]" must be a map');
    const packageName = optionalText(entry, 'packageName');
    if (packageName === null) continue;
    minutes.set(packageName, truncatedNumberOr(entry, 'minutes', 0));
  }
  return minutes;
}

/** Today's minutes of use per package; the entry keeps the day it was created on for its whole life. */
export const appUsageStatsProvider = releasingFamily((childId: string) => {
  const dateKey = localDateKey();
  return observableAtom((get) =>
    get(firebaseServiceProvider)
      .watchDocument(usageStatsPath(childId, dateKey))
      .pipe(readOrError((snapshot: DocumentSnapshot) => usageMinutes(snapshot.data()))),
  );
});

/** Minutes left today from the child's first record; it does not follow later changes. */
export const screenTimeRemainingProvider = releasingFamily((childId: string) =>
  observableAtom((get) =>
    watchChild(get(firebaseServiceProvider), childId).pipe(
      take(1),
      map((child) =>
        child instanceof SnapshotError
          ? child
          : Math.max(0, child.screenTimeLimitMinutes - child.dailyScreenTimeMinutes),
      ),
    ),
  ),
);

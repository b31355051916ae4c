import { map } from 'rxjs';
import { isPlainMap } from '@core/utils/json_fields';
import { firebaseServiceProvider } from '@core/services/firebase_service';
import { checkedSegment, dayPlanPath } from '@core/utils/firestore_paths';
import { observableAtom, releasingFamily } from '@shared/state/patterns';

/** A link or file the guardian or teacher side attached to the day's plan. */
export interface ClassroomResource {
  readonly title: string;
  readonly url: string;
  /** "file" for an attachment; anything else is a link. */
  readonly kind: string;
}

const textOf = (value: unknown, fallback: string) =>
  value === undefined || value === null ? fallback : String(value);

/** The "classroomResources" of a day document; anything but a list of maps is no resources. */
export function readClassroomResources(value: unknown): ClassroomResource[] {
  if (!Array.isArray(value) || !value.every(isPlainMap)) return [];
  return value.map((entry) => ({
    title: textOf(entry.title, 'Resource'),
    url: textOf(entry.url, ''),
    kind: textOf(entry.kind, 'url'),
  }));
}

// Ids hold no "/", so the joined pair names one entry.
const resourcesByKey = releasingFamily((key: string) => {
  const [childId, dateKey] = key.split('/');
  return observableAtom((get) =>
    get(firebaseServiceProvider)
      .watchDocument(dayPlanPath(childId, dateKey))
      .pipe(map((snapshot) => readClassroomResources(snapshot.data()?.classroomResources))),
  );
});

/** The classroom resources of one child's day, live. */
export function classroomResourcesProvider(childId: string, dateKey: string) {
  return resourcesByKey(`${checkedSegment(childId)}/${checkedSegment(dateKey)}`);
}

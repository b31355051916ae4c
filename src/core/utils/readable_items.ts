import type { QueryDocumentSnapshot } from 'firebase/firestore';
import { AppLogger } from '../services/structured_logger';

/**
 * Reads each document of a list on its own: one that cannot be read is left out with a WARN line
 * naming it, so one bad document of the guardian side does not take the rest of the list away.
 */
export function readableItems<T>(
  documents: readonly QueryDocumentSnapshot[],
  read: (document: QueryDocumentSnapshot) => T,
): T[] {
  const items: T[] = [];
  for (const document of documents) {
    try {
      items.push(read(document));
    } catch (error) {
      AppLogger.w(`[${document.ref.path}] left out of its list: it cannot be read (${String(error)})`);
    }
  }
  return items;
}

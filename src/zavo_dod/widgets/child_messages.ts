import { limit, orderBy, query, type Firestore } from 'firebase/firestore';
import { filter, type Observable } from 'rxjs';
import { isReadable, liveCollection } from '@core/utils/firestore_live';
import { childMessagesPath, collectionRef } from '@core/utils/firestore_paths';
import { readDate } from '@core/utils/dates';

/** The newest guardian message of a child, as the guardian side wrote it. */
export interface ChildMessage {
  readonly id: string;
  readonly data: Readonly<Record<string, unknown>>;
}

/** Live: the newest document of `children/{childId}/child_messages`, or null while there is none. */
export function watchNewestChildMessage(db: Firestore, childId: string): Observable<ChildMessage | null> {
  const newest = query(collectionRef(db, childMessagesPath(childId)), orderBy('createdAt', 'desc'), limit(1));
  return liveCollection(newest, (snapshot): ChildMessage | null => {
    const first = snapshot.docs[0];
    return first ? { id: first.id, data: first.data() } : null;
  }).pipe(filter(isReadable));
}

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The text to show for the newest message, or null when it has expired, was shown already or is
 * blank. `expiresAt` may be ISO text or a timestamp; both expire the message.
 */
export function messageTextToShow(
  message: ChildMessage,
  lastShownId: string | null,
  now: Date,
): string | null {
  const expiresAt = readDate(message.data.expiresAt);
  if (expiresAt !== null && now.getTime() > expiresAt.getTime()) return null;
  if (message.id === lastShownId) return null;
  const text = asText(message.data.message).trim();
  return text.length === 0 ? null : text;
}

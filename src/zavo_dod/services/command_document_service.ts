import { setDoc, Timestamp, type DocumentData, type Firestore } from 'firebase/firestore';
import type { Subscription } from 'rxjs';
import { SnapshotError } from '@shared/state/patterns';
import { AppLogger } from '@core/services/structured_logger';
import { timestampIsAfter } from '@core/utils/dates';
import { liveDocument } from '@core/utils/firestore_live';
import { commandPath, documentRef } from '@core/utils/firestore_paths';
import type { Preferences } from '@platform/preferences';
import { HandledCommandTimes } from './handled_command_times';
import type { CommandListener } from './service_slots';

/** What this app writes as `deliveredBy` into the commands it acknowledges. */
export const acknowledgedBy = 'zavo_dod';

/** The command's `requestedAt`; a value of any other kind than a Timestamp counts as none. */
export function requestTimeOf(data: DocumentData): Timestamp | null {
  const requestedAt: unknown = data.requestedAt;
  return requestedAt instanceof Timestamp ? requestedAt : null;
}

/** An acknowledgement written at or after the request answers it already. */
export function isAcknowledged(requestedAt: Timestamp, acknowledgedAt: unknown): boolean {
  return acknowledgedAt instanceof Timestamp && !timestampIsAfter(requestedAt, acknowledgedAt);
}

/**
 * Listens to one command document of the paired child and hands each snapshot to the command's
 * handler. A command is taken on once per newer `requestedAt`, remembered per child across runs.
 */
export abstract class CommandDocumentService implements CommandListener {
  protected readonly handled: HandledCommandTimes;
  private subscription: Subscription | null = null;

  protected constructor(
    protected readonly firestore: Firestore,
    preferences: Preferences,
    private readonly commandId: string,
    private readonly logTag: string,
  ) {
    this.handled = new HandledCommandTimes(preferences, commandId);
  }

  start(childId: string): void {
    this.cancel();
    this.subscription = liveDocument(this.commandRef(childId), (snapshot) => snapshot.data()).subscribe({
      next: (data) => {
        // A failed run reaches the app's error zone; the listener goes on.
        if (!(data instanceof SnapshotError)) void this.handleSnapshot(childId, data);
      },
      error: (error: unknown) => AppLogger.e(`${this.logTag} listen error`, error),
    });
  }

  stop(): void {
    this.cancel();
  }

  private cancel(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }

  /** One snapshot of the command document; no data when there is no document. */
  abstract handleSnapshot(childId: string, data: DocumentData | undefined): Promise<void>;

  protected acknowledge(childId: string, fields: DocumentData): Promise<void> {
    return setDoc(this.commandRef(childId), { ...fields, deliveredBy: acknowledgedBy }, { merge: true });
  }

  private commandRef(childId: string) {
    return documentRef(this.firestore, commandPath(childId, this.commandId));
  }
}

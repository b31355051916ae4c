import type { DocumentData, Firestore } from 'firebase/firestore';
import { overridableAtom } from '@shared/state/overridable';
import { AppLogger } from '@core/services/structured_logger';
import { CalmDownClient, MissingPluginException, PlatformException } from '@platform/channels';
import { firestoreAtom } from '@platform/firebase';
import { preferencesAtom, type Preferences } from '@platform/preferences';
import { CommandDocumentService, requestTimeOf } from '../../../services/command_document_service';

const isPlatformError = (error: unknown): error is Error =>
  error instanceof PlatformException || error instanceof MissingPluginException;

export const defaultCalmDownMs = 300_000;

/** The requested duration: absent or null gives the default; anything but a positive integer is none. */
export function calmDownDurationOf(data: DocumentData): number | null {
  const duration: unknown = data.durationMs;
  if (duration === undefined || duration === null) return defaultCalmDownMs;
  return typeof duration === 'number' && Number.isSafeInteger(duration) && duration > 0 ? duration : null;
}

/** Plays calming pink noise on the guardian's `children/{childId}/commands/calm_down`. */
export class CalmDownService extends CommandDocumentService {
  constructor(
    firestore: Firestore,
    preferences: Preferences,
    private readonly client = new CalmDownClient(),
  ) {
    super(firestore, preferences, 'calm_down', '[CalmDown] Firestore');
  }

  override start(childId: string): void {
    super.start(childId);
    AppLogger.i(`[CalmDown] Listening for calm-down commands (child: ${childId})`);
  }

  override stop(): void {
    super.stop();
    void this._stopNative();
  }

  async handleSnapshot(childId: string, data: DocumentData | undefined): Promise<void> {
    if (!data || data.requestedAt === undefined || data.requestedAt === null) return;
    const requestedAt = requestTimeOf(data);
    const durationMs = calmDownDurationOf(data);
    if (!requestedAt || durationMs === null) {
      AppLogger.w(
        '[CalmDown] Malformed command dropped (requestedAt must be a timestamp, durationMs a positive integer)',
      );
      return;
    }
    if (!(await this.handled.claim(childId, requestedAt))) return;
    void this._playNative(durationMs);
  }

  async _playNative(durationMs: number): Promise<void> {
    try {
      await this.client.play(durationMs);
      AppLogger.i(`[CalmDown] Pink noise started (${Math.floor(durationMs / 60_000)} min)`);
    } catch (error) {
      if (!isPlatformError(error)) throw error;
      AppLogger.w(`[CalmDown] play() failed: ${error.message}`);
    }
  }

  async _stopNative(): Promise<void> {
    try {
      await this.client.stop();
    } catch (error) {
      if (!isPlatformError(error)) throw error;
      AppLogger.w(`[CalmDown] stop() failed: ${error.message}`);
    }
  }
}

export const calmDownServiceProvider = overridableAtom(
  (get) => new CalmDownService(get(firestoreAtom), get(preferencesAtom)),
);

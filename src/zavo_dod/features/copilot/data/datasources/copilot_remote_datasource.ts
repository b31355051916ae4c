import { doc, setDoc, updateDoc, type Firestore } from 'firebase/firestore';
import { AppLogger } from '@core/services/structured_logger';
import { toLocalIsoString } from '@core/utils/dates';
import { checkedSegment } from '@core/utils/firestore_paths';

/** The day document of a moment: its local date, as the date part of its local ISO text. */
export function moodHistoryDate(at: Date): string {
  return toLocalIsoString(at).split('T')[0];
}

/** The home screen's writes to the cloud. */
export class CopilotRemoteDataSource {
  constructor(private readonly firestore: Firestore) {}

  /**
   * Files the mood under its local hour of its local day. One moment gives the hour, the day and
   * "updatedAt", so a mood given a hair before midnight stays in its own day. Resolves once the
   * write is queued: offline the SDK sends it when it can, after a restart too; a refusal is logged.
   */
  async saveMood(childId: string, mood: string, at: Date): Promise<void> {
    const ref = doc(this.firestore, 'children', checkedSegment(childId), 'mood_history', moodHistoryDate(at));
    setDoc(ref, { [`h${at.getHours()}`]: { mood, updatedAt: toLocalIsoString(at) } }, { merge: true }).catch(
      (error: unknown) => AppLogger.w(`[Mood] mood not stored: ${String(error)}`),
    );
  }

  /**
   * An update, so a child document that does not exist is not created. The lock is the
   * guardians' and stays as they set it.
   */
  async unpairDevice(childId: string): Promise<void> {
    await updateDoc(doc(this.firestore, 'children', checkedSegment(childId)), {
      isPaired: false,
      currentDeviceId: null,
    });
  }
}

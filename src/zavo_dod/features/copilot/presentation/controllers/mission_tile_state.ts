import { getDoc, serverTimestamp, updateDoc, type Firestore } from 'firebase/firestore';
import type { createStore } from '@shared/state';
import { Notifier } from '@shared/state/notifier';
import { SerialQueue } from '@shared/serial_queue';
import { childProgressNotifierProvider } from '@core/providers/child_progress_provider';
import { AppLogger } from '@core/services/structured_logger';
import { commandPath, documentRef } from '@core/utils/firestore_paths';
import { firestoreAtom } from '@platform/firebase';
import type { _Mission } from '../../domain/mission';

type Store = ReturnType<typeof createStore>;

export interface MissionTileFlags {
  /** A completion is running: the button shows a ring and is disabled. */
  readonly busy: boolean;
  /** Completed while this tile is shown. */
  readonly done: boolean;
}

export interface MissionTileDependencies {
  /**
   * Marks the mission delivered unless it is already; true when this call marked it. Fails when
   * the mission is gone, or when the device is offline and has never seen it.
   */
  markDelivered(missionId: string): Promise<boolean>;
  /** Counts one mission and adds its reward to the child's progress; never fails. */
  pay(reward: number): Promise<void>;
}

/**
 * Reads "delivered" from this device's copy of the mission (its pending writes included) and
 * queues "delivered" and "completedAt", which the SDK sends when it can, so a mission completed
 * offline counts. Completions run one at a time per database, so of two (two taps, a card built
 * anew) only the first is told it marked the mission.
 */
export function markMissionDelivered(db: Firestore, childId: string, missionId: string): Promise<boolean> {
  const ref = documentRef(db, commandPath(childId, missionId));
  return SerialQueue.of(db).run(async () => {
    const snapshot = await getDoc(ref);
    if (!snapshot.exists()) throw new Error(`The mission ${missionId} no longer exists`);
    if (snapshot.get('delivered') === true) return false;
    updateDoc(ref, { delivered: true, completedAt: serverTimestamp() }).catch((error: unknown) =>
      AppLogger.e(`[Mission] The mark of ${ref.path} was refused`, error),
    );
    return true;
  });
}

/** The state of one mission row: its two flags and the completion. */
export class _MissionTileState extends Notifier<MissionTileFlags> {
  private shown = false;

  constructor(private readonly deps: MissionTileDependencies) {
    super({ busy: false, done: false });
  }

  /** The row is on screen; the returned function takes it off. */
  show(): () => void {
    this.shown = true;
    return () => (this.shown = false);
  }

  /**
   * Pays the reward only when this completion is the one that marked the mission delivered, so a
   * mission pays once. A mission found delivered shows done; a failed mark pays nothing and
   * leaves the button active again.
   */
  async _complete(mission: _Mission): Promise<void> {
    if (this.state.busy || this.state.done || mission.delivered) return;
    this.emit({ busy: true, done: false });
    try {
      if (await this.deps.markDelivered(mission.id)) await this.deps.pay(mission.reward);
      if (this.shown) this.emit({ busy: false, done: true });
    } catch (error) {
      AppLogger.w(`[Mission] complete error: ${String(error)}`);
      if (this.shown) this.emit({ busy: false, done: false });
    }
  }
}

/** A row's state over the store's database and the child's progress ledger. */
export function missionTileStateFor(store: Store, childId: string): _MissionTileState {
  return new _MissionTileState({
    markDelivered: (missionId) => markMissionDelivered(store.get(firestoreAtom), childId, missionId),
    pay: (reward) =>
      store.get(childProgressNotifierProvider(childId)).addGameStat('missionsCompleted', reward),
  });
}

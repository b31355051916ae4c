import { atom } from '@shared/state';
import { increment, setDoc, type Firestore } from 'firebase/firestore';
import type { Observable } from 'rxjs';
import { firebaseServiceProvider, type DataMap, type FirebaseService } from '../services/firebase_service';
import { childProgressPath, childrenProgressPath, documentRef } from '../utils/firestore_paths';
import { truncatedNumberOr } from '../utils/json_fields';
import { applyLevelRule } from '../utils/level_rule';
import { defaultProgress, progressLevel, settleProgressLevel } from '../utils/xp_ledgers';
import type { AsyncValue } from '@shared/state/async_value';
import { stateAtomOf } from '@shared/state/notifier';
import { ReloadableValue } from '@shared/state/reloadable_value';
import { releasingFamily } from '@shared/state/patterns';
import { SerialQueue } from '@shared/serial_queue';

/** The map with `amount` more XP under the level rule; throws for an unreadable map. */
function withXp(progress: DataMap, amount: number): DataMap {
  const next = applyLevelRule(progressLevel(progress), amount);
  return { ...progress, xp: next.xp, level: next.level, xpToNextLevel: next.nextLevelXp };
}

/**
 * Adds XP (and one to `counter`) to the stored progress map as increments, which the SDK keeps
 * while offline and which add up with every other writer's. Resolves once the server has them
 * and the stored level follows.
 */
export async function addProgressXp(
  db: Firestore,
  childId: string,
  amount: number,
  counter?: string,
): Promise<void> {
  const counted = counter === undefined ? {} : { [counter]: increment(1) };
  await setDoc(
    documentRef(db, childProgressPath(childId)),
    { xp: increment(amount), ...counted },
    { merge: true },
  );
  await settleProgressLevel(db, childId);
}

/** The second XP ledger of a child, `children_progress/{childId}`, with the mini-game counters. */
export class ChildProgress {
  private readonly value = new ReloadableValue(() => this.build());
  /** One award at a time, each counted on the map the one before left. */
  private readonly awards = new SerialQueue();
  readonly states: Observable<AsyncValue<DataMap>> = this.value.states;

  constructor(
    readonly childId: string,
    private readonly service: FirebaseService,
  ) {}

  get state(): AsyncValue<DataMap> {
    return this.value.state;
  }

  async build(): Promise<DataMap> {
    return (await this.service.getDocument(childrenProgressPath(), this.childId)) ?? defaultProgress();
  }

  /** Never fails: a failed load or an unreadable map writes nothing, and the caller goes on. */
  addXp(amount: number): Promise<void> {
    return this.awards.run(async () => {
      try {
        this.record(await this.value.current(), amount);
      } catch {
        // Progress is a bonus ledger; a lost award must not break the game that earned it.
      }
    });
  }

  /** Counts one right answer (or mission) at once for the observers, then stores it with its XP. */
  addGameStat(key: string, xp: number): Promise<void> {
    return this.awards.run(async () => {
      try {
        const progress = await this.value.current();
        const counted = { ...progress, [key]: truncatedNumberOr(progress, key, 0) + 1 };
        this.value.set(counted);
        this.record(counted, xp, key);
      } catch {
        // As in addXp: the local count stays shown although nothing was stored.
      }
    });
  }

  /**
   * Shows the award at once and queues its increments without waiting for the server, so a game
   * goes on offline; the stored map is read back once the award has landed.
   */
  private record(progress: DataMap, amount: number, counter?: string): void {
    this.value.set(withXp(progress, amount));
    addProgressXp(this.service.db, this.childId, amount, counter).then(
      () => this.value.invalidate(),
      () => {},
    );
  }
}

export const childProgressNotifierProvider = releasingFamily((childId: string) =>
  atom((get) => new ChildProgress(childId, get(firebaseServiceProvider))),
);

/** The child's progress map (never null), with loading and error states. */
export const childProgressProvider = releasingFamily((childId: string) =>
  stateAtomOf((get) => get(childProgressNotifierProvider(childId))),
);

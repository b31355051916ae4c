import { atom } from '@shared/state';
import { runTransaction, type Firestore } from 'firebase/firestore';
import type { Observable } from 'rxjs';
import { firebaseServiceProvider, type DataMap, type FirebaseService } from '../services/firebase_service';
import { childProgressPath, childrenProgressPath, documentRef } from '../utils/firestore_paths';
import { truncatedNumberOr } from '../utils/json_fields';
import { applyLevelRule } from '../utils/level_rule';
import type { AsyncValue } from '@shared/state/async_value';
import { stateAtomOf } from '@shared/state/notifier';
import { ReloadableValue } from '@shared/state/reloadable_value';
import { releasingFamily } from '@shared/state/patterns';

/** The value of a child without a progress document. */
export function defaultProgress(): DataMap {
  return { level: 1, xp: 0, xpToNextLevel: 100, badges: [], streak: 0 };
}

/** The map with `amount` more XP under the level rule; "nextLevelXp" stands in for a missing threshold. */
function withXp(progress: DataMap, amount: number): DataMap {
  const thresholdKey = progress.xpToNextLevel == null ? 'nextLevelXp' : 'xpToNextLevel';
  const next = applyLevelRule(
    {
      level: truncatedNumberOr(progress, 'level', 1),
      xp: truncatedNumberOr(progress, 'xp', 0),
      nextLevelXp: truncatedNumberOr(progress, thresholdKey, 100),
    },
    amount,
  );
  return { ...progress, xp: next.xp, level: next.level, xpToNextLevel: next.nextLevelXp };
}

/**
 * Adds XP (and optionally one to a counter) to the stored progress map inside a transaction, so
 * increments written by other writers meanwhile are kept, and an unreadable store writes nothing.
 */
export async function addProgressXp(
  db: Firestore,
  childId: string,
  amount: number,
  counter?: string,
): Promise<void> {
  const ref = documentRef(db, childProgressPath(childId));
  await runTransaction(db, async (transaction) => {
    const snapshot = await transaction.get(ref);
    const stored: DataMap = snapshot.exists() ? { ...snapshot.data(), id: snapshot.id } : defaultProgress();
    const counted =
      counter === undefined ? stored : { ...stored, [counter]: truncatedNumberOr(stored, counter, 0) + 1 };
    transaction.set(ref, withXp(counted, amount), { merge: true });
  });
}

/** The second XP ledger of a child, `children_progress/{childId}`, with the mini-game counters. */
export class ChildProgress {
  private readonly value = new ReloadableValue(() => this.build());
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

  /** Never fails: a failed load or write is dropped and the caller goes on. */
  async addXp(amount: number): Promise<void> {
    try {
      await this.value.current();
      await addProgressXp(this.service.db, this.childId, amount);
      this.value.invalidate();
    } catch {
      // Progress is a bonus ledger; a lost award must not break the game that earned it.
    }
  }

  /** Counts one right answer (or mission) at once for the observers, then stores it with its XP. */
  async addGameStat(key: string, xp: number): Promise<void> {
    try {
      const progress = await this.value.current();
      const counted = { ...progress, [key]: truncatedNumberOr(progress, key, 0) + 1 };
      this.value.set(counted);
      await addProgressXp(this.service.db, this.childId, xp, key);
      this.value.invalidate();
    } catch {
      // As in addXp: the local count stays shown although nothing was stored.
    }
  }
}

export const childProgressNotifierProvider = releasingFamily((childId: string) =>
  atom((get) => new ChildProgress(childId, get(firebaseServiceProvider))),
);

/** The child's progress map (never null), with loading and error states. */
export const childProgressProvider = releasingFamily((childId: string) =>
  stateAtomOf((get) => get(childProgressNotifierProvider(childId))),
);

import { runTransaction, type DocumentReference, type Firestore } from 'firebase/firestore';
import { childProgressPath, documentRef, gameProfilePath } from './firestore_paths';
import { truncatedNumberOr, type JsonMap } from './json_fields';
import { applyLevelRule, type LevelState } from './level_rule';

/**
 * XP is written as atomic increments, which the SDK queues offline and which add up with every
 * other writer's. The level and threshold stored beside it follow from the XP; they are brought in
 * line once the increments have landed, from the server's copy.
 */

/** The value of a child without a progress document, and the keys its first write stores. */
export function defaultProgress(): Record<string, unknown> {
  return { level: 1, xp: 0, xpToNextLevel: 100, badges: [], streak: 0 };
}

/** The progress map's level; "nextLevelXp" stands in for a missing threshold. */
export function progressLevel(progress: JsonMap): LevelState {
  const thresholdKey = progress.xpToNextLevel == null ? 'nextLevelXp' : 'xpToNextLevel';
  return {
    level: truncatedNumberOr(progress, 'level', 1),
    xp: truncatedNumberOr(progress, 'xp', 0),
    nextLevelXp: truncatedNumberOr(progress, thresholdKey, 100),
  };
}

/** The game profile's level; a profile made by an assignment reward may lack all three. */
export function profileLevel(profile: JsonMap): LevelState {
  return {
    level: truncatedNumberOr(profile, 'level', 1),
    xp: truncatedNumberOr(profile, 'xp', 0),
    nextLevelXp: truncatedNumberOr(profile, 'nextLevelXp', 100),
  };
}

interface LevelFields {
  readonly read: (stored: JsonMap) => LevelState;
  readonly write: (state: LevelState) => Record<string, unknown>;
  /** Keys a document gets when it lacks them, so it keeps the shape its readers know. */
  readonly defaults: Record<string, unknown>;
}

/**
 * Rewrites only what the stored XP implies, never the XP itself, so the transaction carries no
 * award: when it cannot run (the device offline again) nothing earned is lost, and the next landed
 * award settles the level. Never fails.
 */
async function settle(db: Firestore, ref: DocumentReference, fields: LevelFields): Promise<void> {
  try {
    await runTransaction(db, async (transaction) => {
      const snapshot = await transaction.get(ref);
      if (!snapshot.exists()) return;
      const stored = snapshot.data();
      const levelled = fields.write(applyLevelRule(fields.read(stored), 0));
      const changes = {
        ...Object.fromEntries(Object.entries(fields.defaults).filter(([key]) => !(key in stored))),
        ...Object.fromEntries(Object.entries(levelled).filter(([key, value]) => stored[key] !== value)),
      };
      if (Object.keys(changes).length > 0) transaction.set(ref, changes, { merge: true });
    });
  } catch {
    // An unreadable XP, or no connection: the level waits for the next award to land.
  }
}

const { badges, streak } = defaultProgress();

/**
 * Brings the progress map's "level" and "xpToNextLevel" in line with its "xp"; a map without the
 * default keys or its "id" gets them, as when the whole map was written back.
 */
export function settleProgressLevel(db: Firestore, childId: string): Promise<void> {
  return settle(db, documentRef(db, childProgressPath(childId)), {
    read: progressLevel,
    write: ({ level, nextLevelXp }) => ({ level, xpToNextLevel: nextLevelXp }),
    defaults: { badges, streak, id: childId },
  });
}

/** Brings the game profile's "level" and "nextLevelXp" in line with its "xp". */
export function settleProfileLevel(db: Firestore, childId: string): Promise<void> {
  return settle(db, documentRef(db, gameProfilePath(childId)), {
    read: profileLevel,
    write: ({ level, nextLevelXp }) => ({ level, nextLevelXp }),
    defaults: {},
  });
}

import { readDate, toLocalIsoString } from '../utils/dates';
import { isPlainMap, requireText, textListOr, textOr, type JsonMap } from '../utils/json_fields';
import { deepEqual, recordText } from '../utils/value_equality';

export interface GameProfileFields {
  readonly childId: string;
  readonly avatarId: string;
  readonly avatarName: string;
  readonly level: number;
  /** Cumulative: never reset at a level-up. */
  readonly xp: number;
  /** The XP total at which the next level is reached. */
  readonly nextLevelXp: number;
  readonly unlockedSkins: readonly string[];
  readonly unlockedPowers: readonly string[];
  readonly stats: Readonly<Record<string, number>>;
  readonly class_: string;
  readonly lastDailyReset: Date | null;
}

type RequiredKey = 'childId' | 'avatarId' | 'avatarName' | 'level' | 'xp' | 'nextLevelXp';
export type GameProfileInit = Pick<GameProfileFields, RequiredKey> &
  Partial<Omit<GameProfileFields, RequiredKey>>;

const keys = [
  'childId',
  'avatarId',
  'avatarName',
  'level',
  'xp',
  'nextLevelXp',
  'unlockedSkins',
  'unlockedPowers',
  'stats',
  'class_',
  'lastDailyReset',
] as const satisfies readonly (keyof GameProfileFields)[];

function requiredCount(json: JsonMap, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" must be a number`);
  }
  return Math.trunc(value);
}

function readStats(value: unknown): Record<string, number> {
  if (value == null) return {};
  if (!isPlainMap(value)) throw new TypeError('"stats" must be a map');
  return Object.fromEntries(
    Object.entries(value).map(([name, count]) => {
      if (typeof count !== 'number' || !Number.isFinite(count)) {
        throw new TypeError(`"stats.${name}" must be a number`);
      }
      return [name, Math.trunc(count)];
    }),
  );
}

/** The child's game profile, `game_profiles/{childId}`; the XP balance the store spends. */
export class GameProfile implements GameProfileFields {
  readonly childId: string;
  readonly avatarId: string;
  readonly avatarName: string;
  readonly level: number;
  readonly xp: number;
  readonly nextLevelXp: number;
  readonly unlockedSkins: readonly string[];
  readonly unlockedPowers: readonly string[];
  readonly stats: Readonly<Record<string, number>>;
  readonly class_: string;
  readonly lastDailyReset: Date | null;

  constructor(init: GameProfileInit) {
    this.childId = init.childId;
    this.avatarId = init.avatarId;
    this.avatarName = init.avatarName;
    this.level = init.level;
    this.xp = init.xp;
    this.nextLevelXp = init.nextLevelXp;
    this.unlockedSkins = Object.freeze([...(init.unlockedSkins ?? [])]);
    this.unlockedPowers = Object.freeze([...(init.unlockedPowers ?? [])]);
    this.stats = Object.freeze({ ...init.stats });
    this.class_ = init.class_ ?? 'warrior';
    this.lastDailyReset = init.lastDailyReset ?? null;
    Object.freeze(this);
  }

  /**
   * The child id and the three counts are required; counts may arrive as any number and are
   * truncated. The avatar keys read as empty when absent: the assignment reward creates a bare
   * profile for a child who has none, and that child's game must still load.
   * "lastDailyReset" is a Timestamp or ISO-8601 text; anything else is none.
   */
  static fromJson(json: JsonMap): GameProfile {
    return new GameProfile({
      childId: requireText(json, 'childId'),
      avatarId: textOr(json, 'avatarId', ''),
      avatarName: textOr(json, 'avatarName', ''),
      level: requiredCount(json, 'level'),
      xp: requiredCount(json, 'xp'),
      nextLevelXp: requiredCount(json, 'nextLevelXp'),
      unlockedSkins: textListOr(json, 'unlockedSkins'),
      unlockedPowers: textListOr(json, 'unlockedPowers'),
      stats: readStats(json.stats),
      class_: textOr(json, 'class_', 'warrior'),
      lastDailyReset: readDate(json.lastDailyReset),
    });
  }

  /** All eleven keys, always; the reset date as local ISO-8601 text or null. */
  toJson(): Record<string, unknown> {
    return {
      childId: this.childId,
      avatarId: this.avatarId,
      avatarName: this.avatarName,
      level: this.level,
      xp: this.xp,
      nextLevelXp: this.nextLevelXp,
      unlockedSkins: [...this.unlockedSkins],
      unlockedPowers: [...this.unlockedPowers],
      stats: { ...this.stats },
      class_: this.class_,
      lastDailyReset: this.lastDailyReset === null ? null : toLocalIsoString(this.lastDailyReset),
    };
  }

  /** The same profile with other level numbers; every other field is kept. */
  withLevel(state: { level: number; xp: number; nextLevelXp: number }): GameProfile {
    return new GameProfile({ ...this, level: state.level, xp: state.xp, nextLevelXp: state.nextLevelXp });
  }

  equals(other: unknown): boolean {
    return other instanceof GameProfile && keys.every((key) => deepEqual(this[key], other[key]));
  }

  toString(): string {
    return recordText('GameProfile', Object.fromEntries(keys.map((key) => [key, this[key]])));
  }
}

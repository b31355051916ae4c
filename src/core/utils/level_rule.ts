/** A level, its cumulative XP and the XP total at which the next level is reached. */
export interface LevelState {
  readonly level: number;
  readonly xp: number;
  readonly nextLevelXp: number;
}

/**
 * The one rule of every XP award: XP adds up and is never reset; while it reaches the threshold
 * the level rises by one and the threshold becomes the new level times 100. Worked out in one
 * step, so a huge stored XP cannot stall the app in the loop.
 */
export function applyLevelRule(state: LevelState, award: number): LevelState {
  const xp = state.xp + award;
  if (xp < state.nextLevelXp) return { level: state.level, xp, nextLevelXp: state.nextLevelXp };
  const level = Math.max(state.level + 1, Math.floor(xp / 100) + 1);
  return { level, xp, nextLevelXp: level * 100 };
}

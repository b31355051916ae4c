import { readNumber } from '@core/utils/numbers';

/** Levels 1-5, 6-10, 11-15, 16-20, then 21 and above. */
const tierColours = ['#22C55E', '#3B82F6', '#A855F7', '#F59E0B', '#EF4444'] as const;

export interface HeaderModel {
  readonly level: number;
  readonly xp: number;
  /** "xpToNextLevel" kept to 1..99999. */
  readonly next: number;
  readonly streak: number;
  /** xp / next, kept to 0..1. */
  readonly progress: number;
  /** The progress in whole percent, halves away from zero. */
  readonly percent: number;
  readonly tierColour: string;
  readonly avatar: string;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** A number is taken whole (toward zero); anything else gives the default. */
function whole(progress: Readonly<Record<string, unknown>>, key: string, fallback: number): number {
  const value = readNumber(progress[key]);
  return value === null ? fallback : Math.trunc(value);
}

function avatarFor(level: number): string {
  if (level < 3) return '🌱';
  if (level < 5) return '🌿';
  if (level < 7) return '🌟';
  if (level < 10) return '⭐';
  if (level < 20) return '🏆';
  return '👑';
}

/** What the home header shows of the progress summary; a summary not loaded yet is an empty map. */
export function headerModel(progress: Readonly<Record<string, unknown>>): HeaderModel {
  const level = whole(progress, 'level', 1);
  const xp = whole(progress, 'xp', 0);
  const next = clamp(whole(progress, 'xpToNextLevel', 100), 1, 99999);
  const streak = whole(progress, 'streak', 0);
  const ratio = clamp(xp / next, 0, 1);
  return {
    level,
    xp,
    next,
    streak,
    progress: ratio,
    percent: Math.round(ratio * 100),
    tierColour: tierColours[clamp(Math.trunc((level - 1) / 5), 0, tierColours.length - 1)],
    avatar: avatarFor(level),
  };
}

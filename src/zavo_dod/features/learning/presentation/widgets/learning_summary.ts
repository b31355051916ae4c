import { isPlainMap, type JsonMap } from '@core/utils/json_fields';

export interface _SubjectEntry {
  readonly key: 'math' | 'reading' | 'science';
  readonly name: string;
  readonly emoji: string;
  readonly colour: string;
  readonly gradient: readonly [string, string];
}

export const subjectEntries: readonly _SubjectEntry[] = [
  { key: 'math', name: 'Math', emoji: '📐', colour: '#6366F1', gradient: ['#6366F1', '#4F46E5'] },
  { key: 'reading', name: 'Reading', emoji: '📖', colour: '#EA580C', gradient: ['#EA580C', '#C2410C'] },
  { key: 'science', name: 'Science', emoji: '🔬', colour: '#16A34A', gradient: ['#16A34A', '#15803D'] },
];

export interface SubjectLevel {
  readonly level: number;
  readonly xpInLevel: number;
  readonly xpToNextLevel: number;
  readonly baselineLevel: number;
}

/** A finite number cut to an integer; anything else (absent or malformed) is the default. */
function wholeOr(map: JsonMap, key: string, fallback: number): number {
  const value = map[key];
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;
}

export function subjectLevel(map: JsonMap): SubjectLevel {
  const level = wholeOr(map, 'level', 1);
  return {
    level,
    xpInLevel: wholeOr(map, 'xpInLevel', 0),
    xpToNextLevel: wholeOr(map, 'xpToNextLevel', 300),
    baselineLevel: wholeOr(map, 'baselineLevel', level),
  };
}

/** The share of the level reached, 0 to 1; a level that needs no XP shows none. */
export function levelProgress({ xpInLevel, xpToNextLevel }: SubjectLevel): number {
  return xpToNextLevel >= 1 ? Math.min(Math.max(xpInLevel / xpToNextLevel, 0), 1) : 0;
}

/**
 * The cards of a summary, in the fixed subject order: null while it has no math entry, or no entry
 * that can be read (the quiz tiles show instead of an empty strip). An entry that is not a map is
 * skipped.
 */
export function summaryCards(summary: JsonMap): { entry: _SubjectEntry; level: SubjectLevel }[] | null {
  if (!('math' in summary)) return null;
  const cards = subjectEntries.flatMap((entry) => {
    const map = summary[entry.key];
    return isPlainMap(map) ? [{ entry, level: subjectLevel(map) }] : [];
  });
  return cards.length > 0 ? cards : null;
}

export const arcStart = -0.8 * Math.PI;
export const arcTrack = 1.6 * Math.PI;

/** The sweep of the progress arc in radians, clockwise from `arcStart`. */
export const arcSweep = (progress: number) => arcTrack * progress;

import { overridableAtom } from '@shared/state/overridable';

/** A uniform draw in [0, 1), as `Math.random` gives. */
export type RandomSource = () => number;

/** The games' random source; a test puts a seeded one in its place. */
export const gameRandomProvider = overridableAtom((): RandomSource => Math.random);

/** A whole number from 0 to `bound` - 1. */
export function randomBelow(random: RandomSource, bound: number): number {
  return Math.min(bound - 1, Math.floor(random() * bound));
}

/** A uniformly shuffled copy (Fisher–Yates). */
export function shuffled<T>(items: readonly T[], random: RandomSource): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = randomBelow(random, i + 1);
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

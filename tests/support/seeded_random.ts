import type { RandomSource } from '@app/features/games/domain/game_random';

/** A repeatable uniform source (mulberry32) for the games' random state holder. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Gives the listed draws in order, then starts again: for a test that needs exact operands. */
export function scriptedRandom(draws: readonly number[]): RandomSource {
  let next = 0;
  return () => draws[next++ % draws.length];
}

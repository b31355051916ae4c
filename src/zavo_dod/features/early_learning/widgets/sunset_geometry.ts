// The dial's picture as numbers, so it can be checked without a screen.

/** Used ÷ limit within 0..1; a limit of 0 or less is no progress. */
export function sunsetProgress(usedMinutes: number, limitMinutes: number): number {
  if (!(limitMinutes > 0)) return 0;
  return Math.min(1, Math.max(0, usedMinutes / limitMinutes));
}

/** The minutes left, within 0..limit; a corrupt negative limit leaves none. */
export function minutesLeft(usedMinutes: number, limitMinutes: number): number {
  if (!(limitMinutes > 0)) return 0;
  return Math.min(limitMinutes, Math.max(0, limitMinutes - usedMinutes));
}

export function timeLabelColour(left: number): string {
  if (left > 30) return '#43A047';
  if (left > 10) return '#FFA726';
  return '#EF5350';
}

function channels(hex: string): number[] {
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
}

/** The colour p of the way from `from` to `to`. */
export function lerpColour(from: string, to: string, p: number): string {
  const a = channels(from);
  const b = channels(to);
  return `#${a
    .map((value, i) =>
      Math.round(value + (b[i]! - value) * p)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

export interface SunPosition {
  cx: number;
  cy: number;
  r: number;
}

/** From the right on the horizon at p = 0, over the top at 0.5, to the left at 1. */
export function sunPosition(p: number, w: number, h: number): SunPosition {
  const theta = (1 - p) * Math.PI;
  return {
    cx: 0.5 * w + 0.38 * w * Math.cos(p * Math.PI),
    cy: 0.72 * h - 0.38 * w * Math.abs(Math.sin(theta)),
    r: 0.14 * w,
  };
}

export interface SunFaces {
  awake: boolean;
  sleepy: boolean;
}

/** Both faces show between 0.90 and 0.92, the sleepy one on top. */
export function sunFaces(p: number): SunFaces {
  return { awake: p < 0.92, sleepy: p >= 0.9 };
}

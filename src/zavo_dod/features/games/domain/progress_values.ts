import type { JsonMap } from '@core/utils/json_fields';

/**
 * A value of the child-progress map read as an integer (12.9 reads 12); null when the key is
 * absent or holds anything but a finite number, so a stray value never breaks a screen.
 */
export function progressInteger(progress: JsonMap, key: string): number | null {
  const value = progress[key];
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

import { AppLogger } from '@core/services/structured_logger';

export interface GuardState {
  /** The permission checklist was confirmed (false while the preferences are still opening). */
  perms: boolean;
  pairedChildId: string | null;
  /** The pairing restore is still running. */
  restoring: boolean;
  /** The loaded child's age in years; null when no child is loaded or its birth date is unknown. */
  childAge: number | null;
}

function pathOf(location: string): string {
  const end = location.search(/[?#]/);
  return end === -1 ? location : location.slice(0, end);
}

/** One evaluation of the redirect rules: the new location, or null to show the target. */
export function redirectFor(location: string, state: GuardState): string | null {
  AppLogger.d(
    `[Router] redirect eval — location=${location} perms=${state.perms} pairedChildId=${state.pairedChildId ?? 'null'}`,
  );
  const paired = state.pairedChildId !== null;
  if (!state.perms && location !== '/permissions') return '/permissions';
  if (!state.perms) return null;
  if (!paired && !state.restoring && !['/pairing', '/pairing/manual', '/permissions'].includes(location)) {
    return '/pairing';
  }
  // The kiosk rule holds for the home path whatever its query, so a link cannot lead a small child out.
  if (paired && pathOf(location) === '/' && state.childAge !== null && state.childAge <= 4) return '/early';
  if (paired && (location === '/permissions' || location === '/pairing')) return '/';
  return null;
}

/** Follows redirects until one location is shown, as a navigation does. */
export function resolveLocation(location: string, state: GuardState): string {
  let current = location;
  for (let hops = 0; hops < 10; hops++) {
    const next = redirectFor(current, state);
    if (next === null || next === current) return current;
    current = next;
  }
  return current;
}

/** The screens of the start-up checks: the permission checklist and the pairing. */
const startupPaths = ['/permissions', '/pairing', '/pairing/manual'];

/**
 * Keeps the location a launch (a link, a tapped notification) asked for while the start-up checks
 * send the child through the checklist or the pairing, and leads there once they pass. After the
 * first screen past the checks, it only applies the redirect rules.
 */
export class LaunchTarget {
  private wanted: string | null = null;
  private passed = false;

  /** The location to show for the target; the same answer for the same target and state. */
  resolve(target: string, state: GuardState): string {
    const resolved = resolveLocation(target, state);
    if (this.passed) return resolved;
    if (startupPaths.includes(pathOf(resolved))) {
      if (resolved !== target && !startupPaths.includes(pathOf(target)) && pathOf(target) !== '/') {
        this.wanted = target;
      }
      return resolved;
    }
    const landing = this.wanted === null ? resolved : resolveLocation(this.wanted, state);
    if (landing === target || landing === resolved) this.passed = true;
    return landing;
  }
}

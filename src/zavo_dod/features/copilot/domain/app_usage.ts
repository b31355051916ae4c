import type { InstalledApp } from '@core/models/installed_app';

/** One app of today's usage list with its minutes. */
export interface AppUsage {
  readonly app: InstalledApp;
  readonly minutes: number;
}

/** How many apps the home carousel shows; the detail page shows them all. */
export const carouselAppCount = 12;

/**
 * The apps that are not blocked (system apps included), most minutes first; an app missing from
 * the usage counts 0 minutes, and apps with equal minutes keep the inventory's order.
 */
export function appUsageList(apps: readonly InstalledApp[], usage: ReadonlyMap<string, number>): AppUsage[] {
  return apps
    .filter((app) => !app.isBlocked)
    .map((app) => ({ app, minutes: usage.get(app.packageName) ?? 0 }))
    .sort((a, b) => b.minutes - a.minutes);
}

/** The fill of a ring or bar, 0 to 1: two hours fill it, and less than a minute leaves it empty. */
export function usageFill(minutes: number): number {
  if (minutes < 1) return 0;
  return Math.min(minutes / 120, 1);
}

import { atom } from '@shared/state';

/** One app's use in the queried range. */
export interface AppUsageEntry {
  readonly packageName: string;
  readonly appName: string;
  readonly foregroundTimeMs: number;
}

/** The platform's per-app usage statistics; fails when the usage permission is missing. */
export interface UsageQuery {
  queryUsage(start: Date, end: Date): Promise<readonly AppUsageEntry[]>;
}

/** A browser keeps no per-app usage: it reports none. */
export class BrowserUsageQuery implements UsageQuery {
  async queryUsage(): Promise<readonly AppUsageEntry[]> {
    return [];
  }
}

export const usageQueryAtom = atom<UsageQuery>(new BrowserUsageQuery());

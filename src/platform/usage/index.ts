import { atom } from '@shared/state';

/** One app's use in the queried range. */
export interface AppUsageEntry {
  readonly packageName: string;
  readonly appName: string;
  readonly foregroundTimeMs: number;
}

/**
 * The platform's per-app usage statistics; fails when the usage permission is missing, and
 * answers null where the platform keeps no usage statistics at all.
 */
export interface UsageQuery {
  queryUsage(start: Date, end: Date): Promise<readonly AppUsageEntry[] | null>;
}

/** A browser keeps no per-app usage: how long the child used the device is unknown there. */
export class BrowserUsageQuery implements UsageQuery {
  async queryUsage(): Promise<null> {
    return null;
  }
}

export const usageQueryAtom = atom<UsageQuery>(new BrowserUsageQuery());

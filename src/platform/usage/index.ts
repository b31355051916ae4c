import { Capacitor } from '@capacitor/core';
import { atom } from '@shared/state';
import { UsageClient } from '../channels/clients/usage_client';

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

/** Android: the native host reads the system's usage statistics. */
export class NativeUsageQuery implements UsageQuery {
  constructor(private readonly client = new UsageClient()) {}

  queryUsage(start: Date, end: Date): Promise<readonly AppUsageEntry[]> {
    return this.client.queryUsage(start, end);
  }
}

/** The usage query of this run; the simulated device puts its own here. */
export const usageQueryAtom = atom<UsageQuery>(
  Capacitor.isNativePlatform() ? new NativeUsageQuery() : new BrowserUsageQuery(),
);

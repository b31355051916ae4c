import { Capacitor } from '@capacitor/core';
import { atom } from '@shared/state';
import { isLocalRun } from '../firebase/config';
import type { CrashReporting } from './crash_reporting';
import { NativeCrashReporting } from './native_crash_reporting';
import { RecordingCrashReporting } from './recording_crash_reporting';

export * from './crash_reporting';
export * from './native_crash_reporting';
export * from './recording_crash_reporting';

/** The native host's reporter on Android; local runs and browsers keep the reports in memory. */
export function defaultCrashReporting(native = Capacitor.isNativePlatform() && !isLocalRun): CrashReporting {
  return native ? new NativeCrashReporting() : new RecordingCrashReporting();
}

/** The crash reporter of this run; tests set a recording one of their own. */
export const crashReportingAtom = atom<CrashReporting>(defaultCrashReporting());

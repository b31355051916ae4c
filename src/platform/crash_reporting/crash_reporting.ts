/**
 * The crash reporter. Every call resolves, also when the report is lost: a failing crash report
 * must never raise a new error of its own (it would come straight back as an uncaught one).
 */
export interface CrashReporting {
  recordError(error: unknown, stackTrace: unknown, options: { fatal: boolean }): Promise<void>;
  /** A breadcrumb in the log sent with the next report. */
  log(message: string): Promise<void>;
  setCustomKey(key: string, value: string): Promise<void>;
  /** "" clears it. */
  setUserIdentifier(identifier: string): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

/** "Name: message" for an Error, its text otherwise. */
export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The stack trace given with the error, else the error's own. */
export function stackText(error: unknown, stackTrace: unknown): string {
  if (stackTrace !== undefined && stackTrace !== null && stackTrace !== '') return String(stackTrace);
  return error instanceof Error ? (error.stack ?? '') : '';
}

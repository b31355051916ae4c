import { developerLog } from '@shared/logger/developer_log';
import { errorText, stackText, type CrashReporting } from './crash_reporting';

export interface RecordedCrash {
  readonly error: unknown;
  readonly stackTrace: string;
  readonly fatal: boolean;
}

// A long local run leaves breadcrumbs for hours; like the real crash log, only the latest are kept.
const keptEntries = 500;

function keep<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > keptEntries) list.splice(0, list.length - keptEntries);
}

const name = 'CrashReporting';

/** Local runs and tests: keeps every report in memory and shows it in the developer log. */
export class RecordingCrashReporting implements CrashReporting {
  readonly errors: RecordedCrash[] = [];
  readonly logs: string[] = [];
  readonly customKeys = new Map<string, string>();
  userIdentifier: string | null = null;
  collectionEnabled = true;

  async recordError(error: unknown, stackTrace: unknown, { fatal }: { fatal: boolean }): Promise<void> {
    const stack = stackText(error, stackTrace);
    keep(this.errors, Object.freeze({ error, stackTrace: stack, fatal }));
    developerLog.write({
      message: `${fatal ? 'fatal' : 'non-fatal'}: ${errorText(error)}`,
      name,
      level: fatal ? 800 : 600,
      error,
      stackTrace: stack,
    });
  }

  async log(message: string): Promise<void> {
    keep(this.logs, message);
    developerLog.write({ message: `log: ${message}`, name, level: 0 });
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    this.customKeys.set(key, value);
    developerLog.write({ message: `key: ${key}=${value}`, name, level: 0 });
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    this.userIdentifier = identifier;
    developerLog.write({ message: `user: ${identifier}`, name, level: 0 });
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
    developerLog.write({ message: `collection: ${enabled ? 'on' : 'off'}`, name, level: 0 });
  }
}

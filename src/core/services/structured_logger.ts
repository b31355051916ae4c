import { getApps } from 'firebase/app';
import { getFirestore, setDoc, type Firestore } from 'firebase/firestore';
import { developerLog } from '@shared/logger/developer_log';
import { documentRef, systemLogPath } from '../utils/firestore_paths';

export enum LogLevel {
  debug = 'debug',
  info = 'info',
  warn = 'warn',
  error = 'error',
  critical = 'critical',
}

const severity: Record<LogLevel, number> = {
  [LogLevel.debug]: 0,
  [LogLevel.info]: 1,
  [LogLevel.warn]: 2,
  [LogLevel.error]: 3,
  [LogLevel.critical]: 4,
};

export function logLevelLabel(level: LogLevel): string {
  return level.toUpperCase();
}

export function logLevelSeverity(level: LogLevel): number {
  return severity[level];
}

export class LogEntry {
  constructor(
    readonly id: string,
    readonly level: LogLevel,
    readonly service: string,
    readonly message: string,
    readonly error: unknown | undefined,
    readonly stackTrace: unknown | undefined,
    readonly timestamp: Date,
  ) {
    Object.freeze(this);
  }

  toJson(): Record<string, string> {
    const json: Record<string, string> = {
      id: this.id,
      level: logLevelLabel(this.level),
      service: this.service,
      message: this.message,
    };
    if (this.error !== undefined && this.error !== null) json.error = String(this.error);
    if (this.stackTrace !== undefined && this.stackTrace !== null) json.stackTrace = String(this.stackTrace);
    json.timestamp = this.timestamp.toISOString();
    json.env = 'production';
    return json;
  }

  toString(): string {
    let text = `[${logLevelLabel(this.level)}] [${this.service}] ${this.timestamp.toISOString()} — ${this.message}`;
    if (this.error !== undefined && this.error !== null) text += `\n  ⚠ ${String(this.error)}`;
    return text;
  }
}

function defaultDatabase(): Firestore | null {
  return getApps().length > 0 ? getFirestore() : null;
}

export class StructuredLogger {
  static minLevel = LogLevel.info;
  static persistCritical = true;
  /** Where ERROR and CRITICAL entries are stored; the default app's database unless set. */
  static database: () => Firestore | null = defaultDatabase;
  private static _db: Firestore | null = null;

  constructor(readonly service: string) {}

  debug(message: string): void {
    this._emit(LogLevel.debug, message);
  }

  info(message: string): void {
    this._emit(LogLevel.info, message);
  }

  warn(message: string, error?: unknown): void {
    this._emit(LogLevel.warn, message, error);
  }

  error(message: string, error: unknown, stackTrace?: unknown): void {
    this._emit(LogLevel.error, message, error, stackTrace);
  }

  critical(message: string): void {
    this._emit(LogLevel.critical, message);
  }

  /** Drops the cached database handle, so the next stored entry takes `database()` again. */
  static resetDatabase(): void {
    StructuredLogger._db = null;
  }

  private _emit(level: LogLevel, message: string, error?: unknown, stackTrace?: unknown): void {
    // The level test comes first: a dropped call allocates nothing.
    if (severity[level] < severity[StructuredLogger.minLevel]) return;
    try {
      const entry = new LogEntry(
        crypto.randomUUID(),
        level,
        this.service,
        message,
        error ?? undefined,
        stackTrace ?? undefined,
        new Date(),
      );
      this._printToConsole(entry);
      if (StructuredLogger.persistCritical && severity[level] >= severity[LogLevel.error]) {
        this._persistToFirestore(entry);
      }
    } catch {
      // Logging never fails its caller.
    }
  }

  private _printToConsole(entry: LogEntry): void {
    developerLog.write({
      message: entry.message,
      name: entry.service,
      level: severity[entry.level] * 200,
      error: entry.error,
      stackTrace: entry.stackTrace,
    });
  }

  private _persistToFirestore(entry: LogEntry): void {
    try {
      StructuredLogger._db ??= StructuredLogger.database();
      const db = StructuredLogger._db;
      if (!db) return;
      // Fire and forget: a lost entry is never reported, not even as an unhandled rejection.
      setDoc(documentRef(db, systemLogPath(entry.id)), entry.toJson()).catch(() => {});
    } catch {
      // Ignored as well when the write cannot even start.
    }
  }
}

let globalLogger: StructuredLogger | null = null;

function _globalLogger(): StructuredLogger {
  globalLogger ??= new StructuredLogger('Tendwise');
  return globalLogger;
}

/** The app-wide facade over the structured logger. */
export class AppLogger {
  static d(message: string): void {
    _globalLogger().debug(message);
  }

  static i(message: string): void {
    _globalLogger().info(message);
  }

  static w(message: string, error?: unknown): void {
    _globalLogger().warn(message, error);
  }

  static e(message: string, error?: unknown, stackTrace?: unknown): void {
    if (error === undefined || error === null) _globalLogger().critical(message);
    else _globalLogger().error(message, error, stackTrace);
  }
}

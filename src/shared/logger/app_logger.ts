import { developerLog } from './developer_log';

/**
 * The plain console logger: writes straight to the developer log with the level label as its
 * name. No level filter, no storage.
 */
export class AppLogger {
  static d(message: string): void {
    developerLog.write({ message, name: 'DEBUG', level: 0 });
  }

  static i(message: string): void {
    developerLog.write({ message, name: 'INFO', level: 0 });
  }

  static w(message: string): void {
    developerLog.write({ message, name: 'WARN', level: 0 });
  }

  static e(message: string, error: unknown, stackTrace?: unknown): void {
    developerLog.write({ message, name: 'ERROR', level: 0, error, stackTrace });
  }
}

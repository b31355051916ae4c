import { afterEach, beforeEach } from 'vitest';
import { developerLog, type DeveloperLogRecord } from '@shared/logger/developer_log';
import { StructuredLogger } from '@core/services/structured_logger';

/**
 * Captures the developer log during each test of the file (emptied before each), and keeps
 * stored log entries off the database.
 */
export function captureDeveloperLog(): DeveloperLogRecord[] {
  const records: DeveloperLogRecord[] = [];
  beforeEach(() => {
    records.length = 0;
    developerLog.setSink((record) => records.push(record));
    StructuredLogger.database = () => null;
    StructuredLogger.resetDatabase();
  });
  afterEach(() => developerLog.setSink(null));
  return records;
}

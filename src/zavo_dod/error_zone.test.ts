import { initializeApp, deleteApp } from 'firebase/app';
import { createStore } from '@shared/state';
import { afterEach, describe, expect, it } from 'vitest';
import { developerLog, type DeveloperLogRecord } from '@shared/logger/developer_log';
import { StructuredLogger } from '@core/services/structured_logger';
import { crashReportingAtom, RecordingCrashReporting } from '@platform/crash_reporting';
import { zoneErrorHandler } from './start_up';

afterEach(() => developerLog.setSink(null));

describe('the error zone', () => {
  it('logs an uncaught error before Firebase is up, and reports it as fatal after', async () => {
    const records: DeveloperLogRecord[] = [];
    developerLog.setSink((r) => records.push(r));
    StructuredLogger.database = () => null;
    const store = createStore();
    const crash = new RecordingCrashReporting();
    store.set(crashReportingAtom, crash);
    const handle = zoneErrorHandler(store);

    handle(new Error('early'), 'trace');
    expect(records.find((r) => r.name === 'Tendwise')).toMatchObject({
      message: 'Unhandled zone error before Firebase init',
      level: 600,
    });
    expect(crash.errors).toEqual([]);

    const app = initializeApp({ projectId: 'demo-zone', apiKey: 'x' });
    handle(new Error('late'), 'trace');
    expect(crash.errors).toMatchObject([{ fatal: true, stackTrace: 'trace' }]);
    await deleteApp(app);
  });
});

import { doc, getDoc, initializeFirestore, type Firestore } from 'firebase/firestore';
import { initializeApp } from 'firebase/app';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { developerLog, type DeveloperLogRecord } from '@shared/logger/developer_log';
import { AppLogger as SharedAppLogger } from '@shared/logger/app_logger';
import { AppLogger, LogEntry, LogLevel, StructuredLogger } from './structured_logger';
import { deviceFirebase } from '@tests/support/firebase';

const firebase = deviceFirebase('k');
let records: DeveloperLogRecord[];

function useDatabase(db: Firestore | null) {
  StructuredLogger.resetDatabase();
  StructuredLogger.database = () => db;
}

beforeEach(() => {
  records = [];
  developerLog.setSink((r) => records.push(r));
  useDatabase(firebase.firestore);
});

afterEach(() => developerLog.setSink(null));

async function storedEntry(message: string): Promise<Record<string, unknown> | undefined> {
  // The write is fire-and-forget; poll the emulator for the document of the last record.
  const id = lastEntryId.get(message);
  if (!id) return undefined;
  for (let i = 0; i < 50; i++) {
    const snapshot = await getDoc(doc(firebase.backend, 'system_logs', id));
    if (snapshot.exists()) return snapshot.data();
    await new Promise((r) => setTimeout(r, 50));
  }
  return undefined;
}

// The entry id is random: capture it from the JSON that the logger stores.
const lastEntryId = new Map<string, string>();
const originalToJson = LogEntry.prototype.toJson;
LogEntry.prototype.toJson = function (this: LogEntry) {
  lastEntryId.set(this.message, this.id);
  return originalToJson.call(this);
};

describe('core AppLogger', () => {
  it('drops debug entirely and prints info and warn without storing them', () => {
    AppLogger.d('dropped');
    AppLogger.i('info line');
    const err = new Error('boom');
    AppLogger.w('warn line', err);
    expect(records).toEqual([
      { message: 'info line', name: 'Tendwise', level: 200, error: undefined, stackTrace: undefined },
      { message: 'warn line', name: 'Tendwise', level: 400, error: err, stackTrace: undefined },
    ]);
    expect(lastEntryId.has('info line')).toBe(false);
    expect(lastEntryId.has('warn line')).toBe(false);
  });

  it.each([
    { call: () => AppLogger.e('crit plain'), message: 'crit plain', level: 'CRITICAL' },
    { call: () => AppLogger.e('crit trace', null, 'trace-1'), message: 'crit trace', level: 'CRITICAL' },
  ])('stores $message at CRITICAL without error or stack trace', async ({ call, message, level }) => {
    call();
    expect(records.at(-1)?.level).toBe(800);
    const stored = await storedEntry(message);
    expect(stored).toMatchObject({ level, service: 'Tendwise', message, env: 'production' });
    expect(stored).not.toHaveProperty('error');
    expect(stored).not.toHaveProperty('stackTrace');
    expect(Object.keys(stored!)).toEqual(['id', 'level', 'service', 'message', 'timestamp', 'env']);
    expect(String(stored!.timestamp)).toMatch(/Z$/);
  });

  it('stores an error with its text form and stack trace at ERROR', async () => {
    AppLogger.e('with error', new Error('disk full'), 'at line 3');
    expect(records.at(-1)?.level).toBe(600);
    const stored = await storedEntry('with error');
    expect(stored).toMatchObject({ level: 'ERROR', error: 'Error: disk full', stackTrace: 'at line 3' });
    expect(Object.keys(stored!)).toEqual([
      'id',
      'level',
      'service',
      'message',
      'error',
      'stackTrace',
      'timestamp',
      'env',
    ]);
  });

  it('gives entries made in the same millisecond their own documents', async () => {
    vi.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z'), toFake: ['Date'] });
    try {
      AppLogger.e('same ms');
      const first = lastEntryId.get('same ms');
      AppLogger.e('same ms');
      const second = lastEntryId.get('same ms');
      expect(first).not.toBe(second);
    } finally {
      vi.useRealTimers();
    }
  });

  it('never throws and never waits when the database is unreachable', async () => {
    const app = initializeApp({ projectId: 'demo-offline', apiKey: 'x' }, 'offline');
    // Nothing listens on this port.
    const offline = initializeFirestore(app, { host: '127.0.0.1:9', ssl: false });
    useDatabase(offline);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const started = performance.now();
    expect(() => AppLogger.e('offline', new Error('x'))).not.toThrow();
    expect(performance.now() - started).toBeLessThan(50);
    await new Promise((r) => setTimeout(r, 300));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('LogEntry', () => {
  it('has a text form with the label, service, UTC time, message and error', () => {
    const entry = new LogEntry(
      'id-1',
      LogLevel.warn,
      'Tendwise',
      'hello',
      'bad',
      undefined,
      new Date(Date.UTC(2026, 0, 2, 3, 4, 5)),
    );
    expect(entry.toString()).toBe('[WARN] [Tendwise] 2026-01-02T03:04:05.000Z — hello\n  ⚠ bad');
  });
});

describe('shared AppLogger', () => {
  it('writes every level straight to the developer log under the level label', () => {
    SharedAppLogger.d('a');
    SharedAppLogger.w('b');
    SharedAppLogger.e('c', 'err', 'trace');
    expect(records.map((r) => [r.name, r.message])).toEqual([
      ['DEBUG', 'a'],
      ['WARN', 'b'],
      ['ERROR', 'c'],
    ]);
    expect(records[2]).toMatchObject({ error: 'err', stackTrace: 'trace' });
  });
});

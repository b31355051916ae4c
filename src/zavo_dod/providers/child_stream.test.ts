import type { Auth } from 'firebase/auth';
import type { Firestore } from 'firebase/firestore';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { developerLog } from '@shared/logger/developer_log';

type SnapshotHandler = (snapshot: {
  data(): Record<string, unknown> | undefined;
  metadata?: { fromCache: boolean };
}) => void;
type ErrorHandler = (error: unknown) => void;
const listeners: { next: SnapshotHandler; error: ErrorHandler; stopped: boolean; at: number }[] = [];

vi.mock('firebase/firestore', async (importOriginal) => ({
  ...(await importOriginal<typeof import('firebase/firestore')>()),
  doc: vi.fn(() => ({})),
  onSnapshot: vi.fn((_ref: unknown, next: SnapshotHandler, error: ErrorHandler) => {
    const listener = { next, error, stopped: false, at: Date.now() };
    listeners.push(listener);
    return () => {
      listener.stopped = true;
    };
  }),
}));

const { _childStreamWithRetry, knownAge } = await import('./child_stream');

const denied = { code: 'permission-denied', message: 'denied' };
const refreshes: boolean[] = [];
const auth = {
  currentUser: { getIdToken: async (force: boolean) => refreshes.push(force) },
} as unknown as Auth;
const db = {} as Firestore;

function childDoc(extra: Record<string, unknown> = {}) {
  return { data: () => ({ name: 'Lina', guardianIds: ['g1'], birthDate: '2016-05-12', ...extra }) };
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  listeners.length = 0;
  refreshes.length = 0;
  developerLog.setSink(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  developerLog.setSink(null);
});

/** The stream of one child over the mocked database. */
function follow(childId: string, database: () => Firestore = () => db) {
  return _childStreamWithRetry(database, () => auth, childId);
}

/** Refuses the current listener three times, letting each retry's wait run out. */
async function denyThreeTimes() {
  for (let i = 0; i < 3; i++) {
    listeners.at(-1)!.error(denied);
    expect(listeners.at(-1)!.stopped).toBe(true);
    await vi.advanceTimersByTimeAsync(800 * 2 ** i);
  }
}

describe('the child stream', () => {
  it('re-subscribes after 800, 1600 and 3200 ms on permission-denied, then delivers', async () => {
    const seen: unknown[] = [];
    follow('c1').subscribe({ next: (v) => seen.push(v) });
    await vi.advanceTimersByTimeAsync(0);
    await denyThreeTimes();
    expect(listeners.map((l) => l.at)).toEqual([0, 800, 2400, 5600]);
    expect(refreshes).toEqual([true, true, true]);
    listeners.at(-1)!.next(childDoc());
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ id: 'c1', name: 'Lina' });
  });

  it('ends in error at the fourth denial, and at once on any other error', async () => {
    const errors: unknown[] = [];
    follow('c1').subscribe({ error: (e) => errors.push(e) });
    await vi.advanceTimersByTimeAsync(0);
    await denyThreeTimes();
    listeners.at(-1)!.error(denied);
    expect(errors).toEqual([denied]);

    follow('c2').subscribe({ error: (e) => errors.push(e) });
    await vi.advanceTimersByTimeAsync(0);
    listeners.at(-1)!.error({ code: 'unavailable' });
    expect(errors.at(-1)).toEqual({ code: 'unavailable' });
  });

  it('reads a field it cannot read from its last good value, else its default, warning once per value', async () => {
    const warnings: string[] = [];
    developerLog.setSink((record) => {
      if (record.message.includes('cannot be read')) warnings.push(record.message);
    });
    const seen: unknown[] = [];
    follow('c1').subscribe({ next: (v) => seen.push(v) });
    await vi.advanceTimersByTimeAsync(0);
    for (const isLocked of ['yes', true, 'yes', 'yes', 'no'])
      listeners[0].next(childDoc({ isLocked, name: `Lina ${isLocked}` }));
    listeners[0].next({ data: () => undefined, metadata: { fromCache: false } });
    expect(seen).toEqual([
      expect.objectContaining({ isLocked: false, name: 'Lina yes' }),
      expect.objectContaining({ isLocked: true }),
      expect.objectContaining({ isLocked: true, name: 'Lina yes' }),
      expect.objectContaining({ isLocked: true }),
      expect.objectContaining({ isLocked: true, name: 'Lina no' }),
      null,
    ]);
    expect(warnings).toEqual([
      expect.stringMatching(/"isLocked" cannot be read \("yes"\) — using the default$/),
      expect.stringMatching(/"isLocked" cannot be read \("yes"\) — keeping its last good value$/),
      expect.stringMatching(/"isLocked" cannot be read \("no"\) — keeping its last good value$/),
    ]);
  });

  it('delivers no record for a document missing from the cache alone, only when the server says so', async () => {
    const seen: unknown[] = [];
    follow('c1').subscribe({ next: (v) => seen.push(v) });
    await vi.advanceTimersByTimeAsync(0);
    listeners[0].next({ data: () => undefined, metadata: { fromCache: true } });
    expect(seen).toEqual([]);
    listeners[0].next({ data: () => undefined, metadata: { fromCache: false } });
    expect(seen).toEqual([null]);
  });

  it('knows no age for a child whose document has no birth date', async () => {
    const seen: unknown[] = [];
    follow('c1').subscribe({ next: (v) => seen.push(v) });
    await vi.advanceTimersByTimeAsync(0);
    listeners[0].next(childDoc({ birthDate: undefined }));
    listeners[0].next(childDoc({ birthDate: '2023-01-01' }));
    expect(knownAge(seen[0] as never)).toBeNull();
    expect(knownAge(seen[1] as never)).not.toBeNull();
  });

  it('gives up after three failed starts when the cloud is not initialised', async () => {
    const errors: unknown[] = [];
    const broken = () => {
      throw new Error('Firebase is not initialised');
    };
    follow('c1', broken).subscribe({ error: (e) => errors.push(e) });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(errors).toHaveLength(1);
  });
});

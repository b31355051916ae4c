import { FirebaseError } from 'firebase/app';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallableError } from '@platform/firebase/callable';
import { TimetableEntry } from '@core/models/timetable_entry';
import { TimeoutException } from '@core/utils/timeout';
import {
  sendTimetableScan,
  type TimetableScanCallable,
  type TimetableScanWriter,
} from './timetable_scan_sender';

const entries = [new TimetableEntry('Monday', 8, 5, 9, 0, 'Maths')];
const never = () => new Promise<never>(() => {});

/** A send whose callable and writer answer in turn from the scripts, noting when each started. */
function scripted(calls: (() => Promise<unknown>)[], writes: (() => Promise<void>)[] = []) {
  const callTimes: number[] = [];
  const written: { at: number; childId: string; id: string; data: Record<string, unknown> }[] = [];
  const call: TimetableScanCallable = () => {
    callTimes.push(Date.now());
    return (calls.shift() ?? never)();
  };
  const write: TimetableScanWriter = (childId, id, data) => {
    written.push({ at: Date.now(), childId, id, data });
    return (writes.shift() ?? never)();
  };
  const send = () => sendTimetableScan({ childId: 'kid', entries, requestId: 'scan-1', call, write });
  return { send, callTimes, written };
}

/** Runs the send to its end under the fake clock; answers what it settled with. */
async function settle(send: () => Promise<void>, ms = 120_000) {
  const outcome = send().then(
    () => ({ sent: true as const }),
    (error: unknown) => ({ sent: false as const, error, at: Date.now() }),
  );
  await vi.advanceTimersByTimeAsync(ms);
  return outcome;
}

const failing = (code: string) => () => Promise.reject(new CallableError(code, code));

describe('sendTimetableScan', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('tries the callable twice a second apart, then writes the fallback document once', async () => {
    const { send, callTimes, written } = scripted(
      [failing('unavailable'), failing('unavailable')],
      [() => Promise.resolve()],
    );
    expect(await settle(send)).toEqual({ sent: true });
    expect(callTimes).toEqual([0, 1000]);
    expect(written).toEqual([
      {
        at: 1000,
        childId: 'kid',
        id: 'scan-1',
        data: {
          entries: [
            { subject: 'Maths', day: 'Monday', startHour: 8, startMinute: 5, endHour: 9, endMinute: 0 },
          ],
          status: 'pending',
          submittedAt: expect.anything(),
          entryCount: 1,
        },
      },
    ]);
  });

  it('ends at a refusal of the callable: no retry, no fallback', async () => {
    const { send, callTimes, written } = scripted([failing('permission-denied')]);
    const outcome = await settle(send);
    expect(outcome).toMatchObject({ sent: false, error: { code: 'permission-denied' } });
    expect(callTimes).toHaveLength(1);
    expect(written).toHaveLength(0);
  });

  it('sends once when the callable answers', async () => {
    const { send, callTimes, written } = scripted([() => Promise.resolve({ requestId: 'r' })]);
    expect(await settle(send)).toEqual({ sent: true });
    expect([callTimes.length, written.length]).toEqual([1, 0]);
  });

  it('retries a transient write on the same document and ends at a refusal', async () => {
    // Firestore's errors are Firebase errors with a bare code.
    const firestore = (code: string) => () => Promise.reject(new FirebaseError(code, code));
    const retried = scripted(
      [failing('internal'), failing('internal')],
      [firestore('unavailable'), () => Promise.resolve()],
    );
    expect(await settle(retried.send)).toEqual({ sent: true });
    expect(retried.written.map((write) => [write.at, write.id])).toEqual([
      [1000, 'scan-1'],
      [2000, 'scan-1'],
    ]);

    const refused = scripted([failing('internal'), failing('internal')], [firestore('permission-denied')]);
    expect(await settle(refused.send)).toMatchObject({ sent: false, error: { code: 'permission-denied' } });
    expect(refused.written).toHaveLength(1);
  });

  it('gives up at 55 s when nothing answers and starts no attempt after that', async () => {
    const { send, callTimes, written } = scripted([], []);
    const outcome = await settle(send, 55_000);
    expect(outcome).toMatchObject({ sent: false, at: 55_000 });
    expect((outcome as { error: unknown }).error).toBeInstanceOf(TimeoutException);
    // Two callable attempts of 20 s with a pause between, then the first write.
    expect(callTimes).toEqual([0, 21_000]);
    expect(written.map((write) => write.at)).toEqual([41_000]);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(callTimes).toHaveLength(2);
    expect(written).toHaveLength(1);
  });

  it('ends with the last time-out when both writes run out of time', async () => {
    // A callable that fails at once leaves time for both writes before the overall limit.
    const { send, written } = scripted([failing('unavailable'), failing('unavailable')], []);
    const outcome = await settle(send);
    expect(written.map((write) => write.at)).toEqual([1000, 22_000]);
    expect(outcome).toMatchObject({ sent: false, at: 42_000 });
    expect((outcome as { error: unknown }).error).toBeInstanceOf(TimeoutException);
  });
});

import { doc, serverTimestamp, setDoc } from 'firebase/firestore';
import { overridableAtom } from '@shared/state/overridable';
import { firestoreAtom, functionsAtom } from '@platform/firebase';
import { CallableError, callFunction } from '@platform/firebase/callable';
import { AppLogger } from '@core/services/structured_logger';
import type { TimetableEntry } from '@core/models/timetable_entry';
import { bareFirebaseErrorCode } from '@core/utils/firebase_error_codes';
import { collectionRef, documentRef, timetableScanRequestsPath } from '@core/utils/firestore_paths';
import { TimeoutException, withTimeout } from '@core/utils/timeout';

export const timetableScanFunctionName = 'submitTimetableScanRequest';
export const attemptTimeoutMs = 20_000;
export const sendLimitMs = 55_000;
const retryDelayMs = 1_000;
const attempts = 2;

/** Failures worth another attempt, and the road to the direct write. */
const transientCodes = new Set([
  'unavailable',
  'deadline-exceeded',
  'aborted',
  'cancelled',
  'resource-exhausted',
  'internal',
]);

export interface TimetableScanRequest {
  readonly childId: string;
  readonly entries: readonly Record<string, unknown>[];
  readonly entryCount: number;
  /** The reading's id: the function files the request under it, where the direct write lands too. */
  readonly requestId: string;
}

/** Calls the review function once; rejects with its failure. */
export type TimetableScanCallable = (request: TimetableScanRequest) => Promise<unknown>;
/** Sets the fallback document of that id in the child's scan requests, without merge. */
export type TimetableScanWriter = (
  childId: string,
  documentId: string,
  data: Record<string, unknown>,
) => Promise<void>;

/** The two roads of a send, and the ids of the requests. */
export interface TimetableScanTransport {
  readonly call: TimetableScanCallable;
  readonly write: TimetableScanWriter;
  /** A new automatic id in the child's scan requests. */
  newRequestId(childId: string): string;
}

export interface TimetableScanSend {
  readonly childId: string;
  readonly entries: readonly TimetableEntry[];
  /**
   * Chosen once per reading, so that both roads and every repeated send file one request: a direct
   * write still queued from an earlier send lands on the document the function filed.
   */
  readonly requestId: string;
  readonly call: TimetableScanCallable;
  readonly write: TimetableScanWriter;
}

const isTransient = (error: unknown) => transientCodes.has(bareFirebaseErrorCode(error) ?? '');
const isTimeout = (error: unknown) =>
  error instanceof TimeoutException || (error instanceof CallableError && error.timedOut);

function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms)).then(() => signal.throwIfAborted());
}

/**
 * Up to two attempts of one step, a second after a pause. A time-out or a transient failure
 * allows the next attempt; any other failure ends at once. Nothing starts once `signal` is aborted.
 */
async function withRetry(
  step: string,
  attempt: () => Promise<unknown>,
  signal: AbortSignal,
): Promise<{ sent: true } | { sent: false; lastError: unknown }> {
  let lastError: unknown;
  for (let number = 1; number <= attempts; number++) {
    signal.throwIfAborted();
    try {
      await withTimeout(attempt(), attemptTimeoutMs, `${step} attempt ${number}`);
      return { sent: true };
    } catch (error) {
      lastError = error;
      if (isTimeout(error)) {
        AppLogger.w(`[TimetableScanKids] ${step} timeout attempt ${number}`);
      } else if (bareFirebaseErrorCode(error) !== null) {
        AppLogger.w(
          `[TimetableScanKids] ${step} error attempt ${number} (${bareFirebaseErrorCode(error)})`,
          error,
        );
        if (!isTransient(error)) throw error;
      } else {
        throw error;
      }
    }
    if (number < attempts) await pause(retryDelayMs, signal);
  }
  return { sent: false, lastError };
}

export function _sendViaCallable(
  request: TimetableScanRequest,
  send: TimetableScanSend,
  signal: AbortSignal,
) {
  return withRetry('callable', () => send.call(request), signal);
}

export async function _sendWithFallback(send: TimetableScanSend, signal: AbortSignal): Promise<void> {
  const entries = send.entries.map((entry) => entry.toJson());
  const request = { childId: send.childId, entries, entryCount: entries.length, requestId: send.requestId };
  const viaCallable = await _sendViaCallable(request, send, signal);
  if (viaCallable.sent) return;
  AppLogger.w(
    '[TimetableScanKids] callable failed, falling back to Firestore direct write',
    viaCallable.lastError,
  );
  const fallback = { entries, status: 'pending', submittedAt: serverTimestamp(), entryCount: entries.length };
  const direct = await withRetry(
    'firestore',
    () => send.write(send.childId, send.requestId, fallback),
    signal,
  );
  if (!direct.sent) throw direct.lastError;
}

/**
 * Sends the entries for review under the overall limit. Once the limit has passed no attempt
 * starts; one under way may still land, and on the same request as a later send.
 */
export async function sendTimetableScan(send: TimetableScanSend): Promise<void> {
  const limit = new AbortController();
  const sending = _sendWithFallback(send, limit.signal);
  try {
    await withTimeout(sending, sendLimitMs, 'Timetable send');
  } catch (error) {
    limit.abort(error);
    sending.catch(() => {});
    throw error;
  }
}

/** The callable function and the direct write; overridable, so a screen can be shown with scripted ones. */
export const timetableScanTransportProvider = overridableAtom((get): TimetableScanTransport => {
  const db = get(firestoreAtom);
  const functions = get(functionsAtom);
  return {
    call: (request) =>
      callFunction(functions, timetableScanFunctionName, request, { timeoutMs: attemptTimeoutMs }),
    write: (childId, documentId, data) =>
      setDoc(documentRef(db, [...timetableScanRequestsPath(childId), documentId]), data),
    newRequestId: (childId) => doc(collectionRef(db, timetableScanRequestsPath(childId))).id,
  };
});

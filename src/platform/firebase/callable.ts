import { FirebaseError } from 'firebase/app';
import { httpsCallable, type Functions } from 'firebase/functions';

/** The time-out of a call whose caller names none; the SDK's own default is longer. */
export const defaultCallTimeoutMs = 60_000;

export interface CallOptions {
  /** Always given, so no call waits on the SDK's longer default. */
  readonly timeoutMs: number;
  /** Off unless the caller asks for a limited-use App Check token. */
  readonly limitedUseAppCheckTokens?: boolean;
}

/** A failed callable function, with the bare code of the Functions service ("unavailable"). */
export class CallableError extends Error {
  override readonly name = 'CallableError';

  constructor(
    readonly code: string,
    message: string,
    readonly details: unknown = undefined,
    /** True when the client gave up after its time-out, not when the server reported one. */
    readonly timedOut = false,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

function callableErrorOf(error: unknown, timedOut: boolean): CallableError {
  if (error instanceof CallableError) return error;
  if (error instanceof FirebaseError && error.code.startsWith('functions/')) {
    const code = error.code.slice('functions/'.length);
    const details: unknown = (error as { details?: unknown }).details;
    return new CallableError(code, error.message, details, timedOut && code === 'deadline-exceeded', {
      cause: error,
    });
  }
  // The SDK turns network failures into "internal" itself; anything else is treated the same.
  return new CallableError(
    'internal',
    error instanceof Error ? error.message : String(error),
    undefined,
    false,
    {
      cause: error,
    },
  );
}

/**
 * Calls one callable function and resolves with the data of its answer. Every failure rejects
 * with a `CallableError`.
 */
export async function callFunction(
  functions: Functions,
  name: string,
  data: unknown,
  { timeoutMs, limitedUseAppCheckTokens = false }: CallOptions,
): Promise<unknown> {
  // Started before the SDK's own timer of the same length, so it has fired when that one rejects.
  let expired = false;
  const clock = setTimeout(() => (expired = true), timeoutMs);
  try {
    const call = httpsCallable(functions, name, { timeout: timeoutMs, limitedUseAppCheckTokens });
    return (await call(data)).data;
  } catch (error) {
    throw callableErrorOf(error, expired);
  } finally {
    clearTimeout(clock);
  }
}

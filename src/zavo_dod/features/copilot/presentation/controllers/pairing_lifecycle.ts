// What the home screen makes of the deliveries of the paired child's record. The state moves
// once per delivery, never per render, so a render repeated (as React does in strict mode)
// cannot count twice and end a pairing.
import type { AsyncValue } from '@shared/state/async_value';
import type { Child } from '@domain/entities/child';

export const _PairingLifecycle = { unknown: 'unknown', paired: 'paired', revoked: 'revoked' } as const;
export type _PairingLifecycle = (typeof _PairingLifecycle)[keyof typeof _PairingLifecycle];

/** No record, as the server says, for this long shows the unlinked page. */
export const noRecordLimitMs = 10_000;

/**
 * One delivery: a new state of the child stream, or the server's answer to the confirmation read
 * that a first `isPaired` false asks for (a changed document is delivered only once).
 */
export type PairingDelivery =
  | { readonly kind: 'stream'; readonly value: AsyncValue<Child | null> }
  | { readonly kind: 'serverRead'; readonly child: Child | null };

type Settled =
  | { readonly kind: 'value'; readonly child: Child | null }
  | { readonly kind: 'error'; readonly error: unknown };

export interface _CopilotScreenState {
  readonly lifecycle: _PairingLifecycle;
  /** Deliveries without a record, or with `isPaired` false while paired; 0 again at `isPaired` true. */
  readonly missedReads: number;
  /** Time of the first delivery without a record since the last one with `isPaired` true. */
  readonly firstNullAt: number | null;
  /** The last value or error, still shown while a reload runs. */
  readonly shown: Settled | null;
  /** The last record delivered: its parent code unlocks Reset pairing. */
  readonly lastRecord: Child | null;
  /** Counts the revocations; each is one local pairing reset to run. */
  readonly revocations: number;
  /** True from the revoking delivery to the next one. */
  readonly resetting: boolean;
  /** Counts the first `isPaired` false deliveries while paired; each asks for one server read. */
  readonly confirmations: number;
  readonly lastDelivery: PairingDelivery | null;
}

export const initialPairingState: _CopilotScreenState = {
  lifecycle: _PairingLifecycle.unknown,
  missedReads: 0,
  firstNullAt: null,
  shown: null,
  lastRecord: null,
  revocations: 0,
  resetting: false,
  confirmations: 0,
  lastDelivery: null,
};

/** Takes in one delivery; the one taken last is taken only once. */
export function reducePairing(
  state: _CopilotScreenState,
  delivery: PairingDelivery,
  now: number,
): _CopilotScreenState {
  if (delivery === state.lastDelivery) return state;
  const base = { ...state, lastDelivery: delivery, resetting: false };
  const value: AsyncValue<Child | null> =
    delivery.kind === 'stream' ? delivery.value : { state: 'data', value: delivery.child };

  // A reload keeps what was shown; a first load, however long, shows the loading view.
  if (value.state === 'loading') return base;
  if (value.state === 'error') return { ...base, shown: { kind: 'error', error: value.error } };

  const child = value.value;
  const shown: Settled = { kind: 'value', child };
  const settled = { ...base, shown, lastRecord: child ?? state.lastRecord };
  if (child === null) {
    return { ...settled, missedReads: state.missedReads + 1, firstNullAt: state.firstNullAt ?? now };
  }
  if (child.isPaired) {
    return { ...settled, lifecycle: _PairingLifecycle.paired, missedReads: 0, firstNullAt: null };
  }
  if (state.lifecycle !== _PairingLifecycle.paired) return settled;
  const missedReads = state.missedReads + 1;
  if (missedReads >= 2) {
    return {
      ...settled,
      missedReads,
      lifecycle: _PairingLifecycle.revoked,
      revocations: state.revocations + 1,
      resetting: true,
    };
  }
  const asksServer = delivery.kind === 'stream';
  return { ...settled, missedReads, confirmations: state.confirmations + (asksServer ? 1 : 0) };
}

export type UnlinkedCause = 'permissionDenied' | 'noRecord';

export type HomePage =
  | { readonly kind: 'loading' }
  | { readonly kind: 'progress' }
  | { readonly kind: 'unlinked'; readonly cause: UnlinkedCause }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'paused'; readonly child: Child }
  | { readonly kind: 'dashboard'; readonly child: Child };

function isPermissionDenied(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'permission-denied';
}

/** The page for the state at a moment. */
export function homePageFor(state: _CopilotScreenState, now: number): HomePage {
  const { shown } = state;
  // An unreachable server or a cache without the record is no answer: the device stays paired
  // and the listener keeps trying.
  if (shown === null) return { kind: 'loading' };
  if (shown.kind === 'error') {
    return isPermissionDenied(shown.error)
      ? { kind: 'unlinked', cause: 'permissionDenied' }
      : { kind: 'error', error: shown.error };
  }
  const { child } = shown;
  if (child === null) {
    const since = state.firstNullAt;
    return since !== null && now - since >= noRecordLimitMs
      ? { kind: 'unlinked', cause: 'noRecord' }
      : { kind: 'progress' };
  }
  if (state.resetting || (!child.isPaired && state.lifecycle === _PairingLifecycle.paired))
    return { kind: 'progress' };
  return child.isLocked ? { kind: 'paused', child } : { kind: 'dashboard', child };
}

/** When the page changes by time alone: the 10-s limit still ahead, or none. */
export function nextDeadline(state: _CopilotScreenState): number | null {
  const { shown } = state;
  if (shown?.kind === 'value' && shown.child === null && state.firstNullAt !== null) {
    return state.firstNullAt + noRecordLimitMs;
  }
  return null;
}

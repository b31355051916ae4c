import { describe, expect, it } from 'vitest';
import { data, failed, loading } from '@shared/state/async_value';
import { Child } from '@domain/entities/child';
import {
  homePageFor,
  initialPairingState,
  nextDeadline,
  reducePairing,
  type PairingDelivery,
  type _CopilotScreenState,
} from './pairing_lifecycle';

const record = (fields: Record<string, unknown> = {}) =>
  Child.fromJson({ id: 'kid', name: 'Lina', birthDate: '2015-03-01', guardianIds: ['g1'], ...fields });
const paired = record();
const unpaired = record({ isPaired: false });

/** A step: a delivery of the stream, the server's confirmation, or time passing. */
type Step = 'true' | 'false' | 'null' | 'loading' | 'server false' | 'server true' | 'locked' | `+${number}s`;

function deliveryOf(step: Step): PairingDelivery {
  switch (step) {
    case 'true':
      return { kind: 'stream', value: data(paired) };
    case 'false':
      return { kind: 'stream', value: data(unpaired) };
    case 'locked':
      return { kind: 'stream', value: data(record({ isLocked: true })) };
    case 'null':
      return { kind: 'stream', value: data(null) };
    case 'loading':
      return { kind: 'stream', value: loading() };
    case 'server false':
      return { kind: 'serverRead', child: unpaired };
    case 'server true':
      return { kind: 'serverRead', child: paired };
    default:
      throw new Error(step);
  }
}

function run(steps: readonly Step[]): { state: _CopilotScreenState; now: number } {
  let state = initialPairingState;
  let now = 0;
  for (const step of steps) {
    if (step.startsWith('+')) now += Number(step.slice(1, -1)) * 1000;
    else state = reducePairing(state, deliveryOf(step), now);
  }
  return { state, now };
}

const pageOf = (steps: readonly Step[]) => {
  const { state, now } = run(steps);
  return { page: homePageFor(state, now).kind, resets: state.revocations, serverReads: state.confirmations };
};

describe('the pairing lifecycle', () => {
  it.each<[string, Step[], string, number, number]>([
    ['false first: never seen paired, so the dashboard', ['false', 'false', 'false'], 'dashboard', 0, 0],
    ['true then false: a bare indicator and one server read', ['true', 'false'], 'progress', 0, 1],
    ['true, false, the server read false: one reset', ['true', 'false', 'server false'], 'progress', 1, 1],
    [
      'true, false, two more false deliveries: one reset',
      ['true', 'false', 'false', 'false'],
      'dashboard',
      1,
      1,
    ],
    ['true, false, the server read true: still paired', ['true', 'false', 'server true'], 'dashboard', 0, 1],
    ['true in between starts the count again', ['true', 'false', 'true', 'false'], 'progress', 0, 2],
    ['null then false while paired: one reset', ['true', 'null', 'false'], 'progress', 1, 0],
    ['null for 9 s: a bare indicator', ['true', 'null', '+9s'], 'progress', 0, 0],
    ['null for 10 s: the unlinked page', ['true', 'null', '+10s'], 'unlinked', 0, 0],
    [
      'null twice: no reset, only the unlinked page in time',
      ['true', 'null', 'null', '+10s'],
      'unlinked',
      0,
      0,
    ],
    ['loading for a minute (no server, no copy): the loading view', ['loading', '+60s'], 'loading', 0, 0],
    ['a reload keeps the dashboard', ['true', 'loading', '+20s'], 'dashboard', 0, 0],
    ['locked and paired: the paused page', ['true', 'locked'], 'paused', 0, 0],
  ])('%s', (_name, steps, page, resets, serverReads) => {
    expect(pageOf(steps)).toEqual({ page, resets, serverReads });
  });

  it('takes one delivery once, however often it is offered', () => {
    const revoke = deliveryOf('false');
    let state = reducePairing(initialPairingState, deliveryOf('true'), 0);
    state = reducePairing(state, revoke, 0);
    expect(reducePairing(state, revoke, 0)).toBe(state);
    expect(state.missedReads).toBe(1);
  });

  it('shows a permission denial as the unlinked page and keeps any other error as an error', () => {
    const denied = reducePairing(
      initialPairingState,
      { kind: 'stream', value: failed({ code: 'permission-denied', message: 'no' }) },
      0,
    );
    const other = reducePairing(initialPairingState, { kind: 'stream', value: failed(new Error('boom')) }, 0);
    expect(homePageFor(denied, 0)).toEqual({ kind: 'unlinked', cause: 'permissionDenied' });
    expect(homePageFor(other, 0)).toMatchObject({ kind: 'error' });
    // A reload after the error keeps the error shown, with no loading limit running.
    const reloading = reducePairing(other, deliveryOf('loading'), 0);
    expect([homePageFor(reloading, 60_000).kind, nextDeadline(reloading)]).toEqual(['error', null]);
  });

  it.each<[Step[], number | null]>([
    [['loading'], null],
    [['true', '+3s', 'null'], 13_000],
    [['true'], null],
  ])('after %j the page changes by itself at %s ms', (steps, deadline) => {
    expect(nextDeadline(run(steps).state)).toBe(deadline);
  });
});

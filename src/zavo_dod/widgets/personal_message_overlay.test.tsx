import { act, cleanup } from '@testing-library/react';
import { Timestamp } from 'firebase/firestore';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FirebaseHandles } from '@platform/firebase';
import { developerLog, type DeveloperLogRecord } from '@shared/logger/developer_log';
import { pairedChildIdProvider } from '@app/providers/kids_providers';
import type { ChildMessage } from './child_messages';
import { PersonalMessageOverlay } from './personal_message_overlay';
import { renderScreen } from '@tests/support/render_screen';
import { testStore } from '@tests/support/test_store';

// One live query per child, driven by the test.
const queries = new Map<string, Subject<ChildMessage | null>>();
vi.mock('./child_messages', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./child_messages')>()),
  watchNewestChildMessage: (_db: unknown, childId: string) => {
    const query = new Subject<ChildMessage | null>();
    queries.set(childId, query);
    return query;
  },
}));

const now = new Date('2026-03-10T12:00:00Z');

function setUp(childId: string | null = 'kid') {
  const { store } = testStore({ firebase: { firestore: {} } as unknown as FirebaseHandles });
  store.set(pairedChildIdProvider, childId);
  const { container } = renderScreen(<PersonalMessageOverlay />, { store });
  return { store, shown: () => container.textContent };
}

const arrive = (childId: string, id: string, data: Record<string, unknown>) =>
  act(() => queries.get(childId)?.next({ id, data }));
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  queries.clear();
  vi.useFakeTimers({ now });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('PersonalMessageOverlay', () => {
  it('shows a new message for 7 s; a second one within them is shown a full 7 s', () => {
    const { shown } = setUp();
    arrive('kid', 'm1', { message: '  Dinner at 7  ' });
    expect(shown()).toBe('Message from DadDinner at 7');

    advance(5000);
    arrive('kid', 'm2', { message: 'Bring your coat' });
    advance(6999);
    expect(shown()).toBe('Message from DadBring your coat');
    advance(1);
    expect(shown()).toBe('');
  });

  it('does not show an edit of the shown message again, nor let a blank one count as shown', () => {
    const { shown } = setUp();
    arrive('kid', 'm1', { message: 'Hello' });
    advance(7000);
    arrive('kid', 'm1', { message: 'Hello again' });
    expect(shown()).toBe('');

    arrive('kid', 'm2', { message: '   ' });
    expect(shown()).toBe('');
    arrive('kid', 'm1', { message: 'Hello' }); // still the last shown one
    expect(shown()).toBe('');
  });

  it.each([
    ['ISO text in the past', '2026-03-10T11:59:59Z', false],
    ['a timestamp in the past', Timestamp.fromDate(new Date('2026-03-10T11:00:00Z')), false],
    ['ISO text in the future', '2026-03-12', true],
    ['a timestamp in the future', Timestamp.fromDate(new Date('2026-03-11T00:00:00Z')), true],
    ['a value that is no date', 12, true],
  ])('with expiresAt as %s shows it: %s', (_kind, expiresAt, visible) => {
    const { shown } = setUp();
    arrive('kid', 'm1', { message: 'Hi', expiresAt });
    expect(shown() !== '').toBe(visible);
  });

  it('queries nothing without a paired child, and follows a change of child', () => {
    const { store, shown } = setUp(null);
    expect(queries.size).toBe(0);

    act(() => store.set(pairedChildIdProvider, 'a'));
    arrive('a', 'm1', { message: 'For a' });
    act(() => store.set(pairedChildIdProvider, null));
    expect(shown()).toBe('Message from DadFor a'); // unpairing leaves the banner to its timer
    expect(queries.get('a')?.observed).toBe(false);
    advance(7000);
    expect(shown()).toBe('');

    act(() => store.set(pairedChildIdProvider, 'b'));
    arrive('b', 'm2', { message: 'For b' });
    expect(shown()).toBe('Message from DadFor b');
  });

  it('logs a query error as a warning and hides the banner', () => {
    const records: DeveloperLogRecord[] = [];
    developerLog.setSink((r) => records.push(r));
    try {
      const { shown } = setUp();
      arrive('kid', 'm1', { message: 'Hi' });
      act(() => queries.get('kid')?.error(new Error('permission-denied')));
      expect(shown()).toBe('');
      expect(records.map((r) => r.message)).toContain(
        '[PersonalMessageOverlay] stream error: Error: permission-denied',
      );
    } finally {
      developerLog.setSink(null);
    }
  });
});

import { doc, setDoc, Timestamp } from 'firebase/firestore';
import { describe, expect, it, vi } from 'vitest';
import { adminFirestore } from '@tests/support/admin_firestore';
import { deviceFirebase } from '@tests/support/firebase';
import { captureDeveloperLog } from '@tests/support/log_capture';
import type { Assignment } from '../models/assignment';
import type { AsyncValue } from '@shared/state/async_value';
import { firstValueFrom, of, take, throwError, toArray } from 'rxjs';
import type { FirebaseService } from '../services/firebase_service';
import { SnapshotError } from '@shared/state/patterns';
import {
  AssignmentsList,
  assignmentsListNotifierProvider,
  assignmentsListProvider,
} from './assignments_list_provider';
import { testStore } from '@tests/support/test_store';

// Each test has a client (and a project) of its own: a listener kept across the emulator's
// clearing between tests can miss deletions or have its stream garbled.
const clients = { c1: deviceFirebase('c1'), c2: deviceFirebase('c2') };
const guardian = adminFirestore(clients.c1.projectId);
const log = captureDeveloperLog();
type ChildId = keyof typeof clients;

function seed(id: string, data: Record<string, unknown>, childId: ChildId = 'c1') {
  return setDoc(doc(clients[childId].backend, 'children', childId, 'assignments', id), {
    childId,
    title: id,
    subject: 'math',
    ...data,
  });
}

/** Mounts the child's list and resolves with the first value that `accept` takes. */
function watch(childId: ChildId) {
  const { store } = testStore({ firebase: clients[childId] });
  const entry = assignmentsListProvider(childId);
  const seen: AsyncValue<Assignment[]>[] = [];
  let waiting: { accept: (v: AsyncValue<Assignment[]>) => boolean; resolve: () => void } | null = null;
  const unsubscribe = store.sub(entry, () => {
    const value = store.get(entry);
    seen.push(value);
    if (waiting?.accept(value)) waiting.resolve();
  });
  store.get(entry);
  const until = (accept: (v: AsyncValue<Assignment[]>) => boolean) =>
    new Promise<AsyncValue<Assignment[]>>((resolve) => {
      const last = seen.at(-1);
      if (last && accept(last)) return resolve(last);
      waiting = { accept, resolve: () => resolve(seen.at(-1)!) };
    });
  return { store, until, unsubscribe };
}

const titles = (value: AsyncValue<Assignment[]>) =>
  value.state === 'data' ? value.value.map((a) => a.title) : null;

describe('assignmentsListProvider', () => {
  it('lists by due date with the document id, leaving out an unreadable document with a warning', async () => {
    await seed('late', { dueDate: Timestamp.fromMillis(3_000_000), id: 'stale' });
    await seed('early', { dueDate: '1970-01-01T00:10:00Z' });
    await seed('middle', { dueDate: { seconds: 2_000 } });
    await guardian.doc('children/c1/assignments/broken').set({ childId: 'c1', title: 42, subject: 'math' });
    const list = watch('c1');

    const first = await list.until((v) => v.state === 'data' && v.value.length === 3);
    expect(titles(first)).toEqual(['early', 'middle', 'late']);
    expect(first.state === 'data' && first.value.map((a) => a.id)).toEqual(['early', 'middle', 'late']);
    // The server's answer, which holds the unreadable document, may follow this device's cache.
    await vi.waitFor(() =>
      expect(log.filter((r) => r.level === 400).map((r) => r.message)).toEqual([
        expect.stringMatching(
          /^\[children\/c1\/assignments\/broken\] left out of its list: it cannot be read/,
        ),
      ]),
    );
    expect(titles(await list.until((v) => v.state === 'data'))).toEqual(['early', 'middle', 'late']);
    list.unsubscribe();
  });

  it('changes a status through the service and sees it come back by member name', async () => {
    await seed('a1', { dueDate: Timestamp.now(), status: 'in_progress' }, 'c2');
    const before = watch('c2');
    const first = await before.until((v) => v.state === 'data' && v.value.length === 1);
    expect(first.state === 'data' && first.value[0].status).toBe('inProgress');
    before.unsubscribe();

    // The emulator can garble a listener's stream while a transaction writes under it, so the
    // change is made with no listener open and read back by a new one.
    await before.store.get(assignmentsListNotifierProvider('c2')).updateStatus('a1', 'pending');
    const after = watch('c2');
    const next = await after.until((v) => v.state === 'data' && v.value[0]?.status === 'pending');
    expect(next.state).toBe('data');
    after.unsubscribe();
  });
});

describe('AssignmentsList.invalidate', () => {
  it('listens anew, also after the listener failed', async () => {
    const failure = new Error('permission-denied');
    const streams = [throwError(() => failure), of([])];
    const service = { streamAssignments: () => streams.shift()! } as unknown as FirebaseService;
    const list = new AssignmentsList('kid', service);
    const values = firstValueFrom(list.build().pipe(take(2), toArray()));
    list.invalidate();
    const [first, second] = await values;
    expect(first).toEqual(new SnapshotError(failure));
    expect(second).toEqual([]);
  });
});

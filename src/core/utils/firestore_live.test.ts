import { deleteDoc, doc, setDoc } from 'firebase/firestore';
import { firstValueFrom, filter, type Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { SnapshotError } from '@shared/state/patterns';
import { emulatorFirebase } from '@tests/support/firebase';
import { documentRef } from './firestore_paths';
import { liveDocument } from './firestore_live';

const firebase = emulatorFirebase();

const nameOf = (snapshot: { data(): Record<string, unknown> | undefined }) => {
  const name = snapshot.data()?.name;
  if (typeof name !== 'string') throw new TypeError('no name');
  return name;
};

function record<T>(source: Observable<T>) {
  const seen: T[] = [];
  const subscription = source.subscribe((value) => seen.push(value));
  return { seen, stop: () => subscription.unsubscribe() };
}

describe('liveDocument', () => {
  it('reports an unreadable document as SnapshotError and recovers on the next good one', async () => {
    const ref = doc(firebase.backend, 'live/one');
    await setDoc(ref, { name: 'Lina' });
    const { seen, stop } = record(liveDocument(ref, nameOf));
    await vi.waitFor(() => expect(seen).toEqual(['Lina']));

    await setDoc(ref, { name: 42 });
    await vi.waitFor(() => expect(seen.at(-1)).toBeInstanceOf(SnapshotError));
    await setDoc(ref, { name: 'Mia' });
    await vi.waitFor(() => expect(seen.at(-1)).toBe('Mia'));
    stop();
  });

  it('ends its listener on unsubscribe', async () => {
    const ref = documentRef(firebase.backend, ['live', 'two']);
    const read = vi.fn(nameOf);
    const { seen, stop } = record(liveDocument(ref, read));
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    stop();
    const calls = read.mock.calls.length;
    await setDoc(ref, { name: 'Noa' });
    // A second live reader proves the write has been seen by the client before checking.
    await firstValueFrom(liveDocument(ref, nameOf).pipe(filter((v) => v === 'Noa')));
    expect(read).toHaveBeenCalledTimes(calls);
    await deleteDoc(ref);
  });
});

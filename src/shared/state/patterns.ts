// The state-container patterns of the app. Every state holder is built with one of these.
import { atom, type Atom, type createStore, type Getter, type WritableAtom } from 'jotai';
import { atomWithObservable } from 'jotai/utils';
import { atomEffect } from 'jotai-effect';
import { atomFamily } from 'jotai-family';
import { catchError, map, of, scan, type Observable } from 'rxjs';
import { data, failed, loading, valueOf, type AsyncValue } from './async_value';
import { overridableAtom } from './overridable';

/** A plain app-wide value: `atom(initial)` from jotai; listed here so every kind has one home. */
export { atom as valueAtom } from 'jotai';

/**
 * A service singleton: created on first read, once per store, from what it reads of other state
 * holders. It is created again only if one of those changes (a new database handle, say).
 */
export function serviceAtom<T>(create: (get: Getter) => T): Atom<T> {
  return atom(create);
}

/**
 * How long an entry nothing observes is kept for a next observer. A view that takes over from the
 * one leaving (a screen replacing the home, both reading one child's list) subscribes only once it
 * is drawn, frames later on a slow phone; released meanwhile, it would read a fresh entry on its
 * next render and drop what it shows to a loading state.
 */
export const releaseAfterMs = 1_000;

/**
 * A family keyed by an id whose entries are released when nothing has observed them for
 * `releaseAfterMs`: the next observer of that id gets a fresh entry (and a fresh listener). Keys
 * that are objects need `areEqual`.
 */
export function releasingFamily<K, T>(create: (key: K) => Atom<T>, areEqual?: (a: K, b: K) => boolean) {
  const family = atomFamily((key: K) => {
    const inner = create(key);
    const observed = atom(
      (get) => get(inner),
      () => {},
    );
    let observers = 0;
    let release: ReturnType<typeof setTimeout> | undefined;
    observed.onMount = () => {
      observers += 1;
      clearTimeout(release);
      return () => {
        observers -= 1;
        if (observers > 0) return;
        release = setTimeout(() => {
          // Only the entry the family holds is removed: an observer may still hold one released
          // before, and dropping the newer entry for it would make every render create yet another.
          if (family(key) === observed) family.remove(key);
        }, releaseAfterMs);
      };
    };
    return observed as Atom<T>;
  }, areEqual);
  return family;
}

/**
 * A single holder released when nothing observes it any more: its value is created for the first
 * observer and created anew for the first observer after the last one left.
 */
export function releasingAtom<T>(create: (get: Getter) => T): Atom<T> {
  const generation = atom(0);
  const holder: WritableAtom<T, [], void> = atom(
    (get) => {
      get(generation);
      return create(get);
    },
    (get, set) => set(generation, get(generation) + 1),
  );
  holder.onMount = (release) => release;
  return holder;
}

/**
 * One unreadable event of a live source that goes on listening (a document the reader rejects):
 * the value turns to error until the next good event.
 */
export class SnapshotError {
  constructor(readonly error: unknown) {}
}

/**
 * An Observable-backed value with loading, data and error states. With `keepLastOnError` an error
 * carries the last data, so a screen keeps showing it.
 */
export function observableAtom<T>(
  source: (get: Getter) => Observable<T | SnapshotError>,
  options: { keepLastOnError?: boolean } = {},
): Atom<AsyncValue<T>> {
  return atomWithObservable(
    (get) =>
      source(get).pipe(
        map((value) => (value instanceof SnapshotError ? failed<T>(value.error) : data(value))),
        catchError((error: unknown) => of(failed<T>(error))),
        scan((previous: AsyncValue<T>, next: AsyncValue<T>) => {
          if (next.state === 'error' && options.keepLastOnError) {
            const last = valueOf(previous);
            if (last !== undefined) return failed(next.error, last);
          }
          return next;
        }, loading<T>()),
      ),
    { initialValue: loading<T>() },
  );
}

/**
 * A change listener: `onChange` runs on every later change of the watched value with the value
 * before and after (not for the value found at the first watch).
 */
export function changeListenerAtom<V>(
  watch: (get: Getter) => V,
  onChange: (previous: V, next: V, peek: Getter) => void,
) {
  const last = atom(() => ({ seen: false, value: undefined as V }));
  return atomEffect((get) => {
    const next = watch(get);
    const memory = get.peek(last);
    const { seen, value: previous } = memory;
    memory.seen = true;
    memory.value = next;
    if (seen && !Object.is(previous, next)) onChange(previous, next, get.peek);
  });
}

/**
 * An initialiser: starts one service for the watched value and stops it when the value changes
 * or when the initialiser is no longer watched. `start` returns the stop.
 */
export function initializerAtom<K>(
  watch: (get: Getter) => K,
  start: (value: K, get: Getter) => (() => void) | void,
) {
  return atomEffect((get) => {
    const value = watch(get);
    return start(value, get.peek) ?? undefined;
  });
}

/**
 * A service made once per store and never made again, even when what `create` read changes (the
 * service looks its collaborators up at each use), so its timers and listeners are never doubled.
 * Tests may put a fake in its place.
 */
export function onePerStoreAtom<T>(create: (get: Getter) => T) {
  // One value per store that is never computed again: the key of that store's one service.
  const storeIdentity = atom(() => ({}));
  const servicePerStore = new WeakMap<object, T>();
  return overridableAtom((get) => {
    const key = get(storeIdentity);
    if (!servicePerStore.has(key)) servicePerStore.set(key, create(get));
    return servicePerStore.get(key) as T;
  });
}

/** Resolves with the value of `holder` in `store` once `accept` takes it (at once if it does). */
export function valueWhen<T>(
  store: ReturnType<typeof createStore>,
  holder: Atom<T>,
  accept: (value: T) => boolean,
): Promise<T> {
  return new Promise((resolve) => {
    const now = store.get(holder);
    if (accept(now)) return resolve(now);
    const stop = store.sub(holder, () => {
      const next = store.get(holder);
      if (!accept(next)) return;
      stop();
      resolve(next);
    });
  });
}

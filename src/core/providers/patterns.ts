// The state-container patterns of the app. Every state holder is built with one of these.
import { atom, type Atom, type Getter } from 'jotai';
import { atomWithObservable } from 'jotai/utils';
import { atomEffect } from 'jotai-effect';
import { atomFamily } from 'jotai-family';
import { catchError, map, of, scan, type Observable } from 'rxjs';
import { data, failed, loading, type AsyncValue } from './async_value';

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
 * A family keyed by an id whose entries are released when nothing observes them any more: the
 * next observer of that id gets a fresh entry (and a fresh listener).
 */
export function releasingFamily<K, T>(create: (key: K) => Atom<T>) {
  const family = atomFamily((key: K) => {
    const inner = create(key);
    const observed = atom(
      (get) => get(inner),
      () => {},
    );
    observed.onMount = () => () => family.remove(key);
    return observed as Atom<T>;
  });
  return family;
}

/**
 * An Observable-backed value with loading, data and error states. With `keepLastOnError` an error
 * carries the last data, so a screen keeps showing it.
 */
export function observableAtom<T>(
  source: (get: Getter) => Observable<T>,
  options: { keepLastOnError?: boolean } = {},
): Atom<AsyncValue<T>> {
  return atomWithObservable(
    (get) =>
      source(get).pipe(
        map((value) => data(value)),
        catchError((error: unknown) => of(failed<T>(error))),
        scan((previous: AsyncValue<T>, next: AsyncValue<T>) => {
          if (next.state === 'error' && options.keepLastOnError && previous.state === 'data') {
            return failed(next.error, previous.value);
          }
          return next;
        }, loading<T>()),
      ),
    { initialValue: loading<T>() },
  );
}

/**
 * An initialiser: starts one service for the watched value and stops it when the value changes
 * or when the initialiser is no longer watched. `start` returns the stop.
 */
export function initializerAtom<K>(watch: (get: Getter) => K, start: (value: K, get: Getter) => (() => void) | void) {
  return atomEffect((get) => {
    const value = watch(get);
    return start(value, get.peek) ?? undefined;
  });
}

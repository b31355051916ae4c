import { atom, createStore } from 'jotai';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { observableAtom, releaseAfterMs, releasingAtom, releasingFamily } from './patterns';

describe('observableAtom', () => {
  it('goes from loading to data, and keeps the last data on error when asked', () => {
    const source = new Subject<number>();
    const value = observableAtom(() => source, { keepLastOnError: true });
    const store = createStore();
    const seen: unknown[] = [];
    store.sub(value, () => seen.push(store.get(value)));
    expect(store.get(value)).toEqual({ state: 'loading' });
    source.next(3);
    source.error(new Error('denied'));
    expect(seen.at(-1)).toMatchObject({ state: 'error', previous: 3 });
  });
});

describe('releasingFamily', () => {
  it('releases an entry nothing has observed for a while, so the next observer starts afresh', () => {
    vi.useFakeTimers();
    const create = vi.fn();
    const family = releasingFamily((id: string) => {
      create(id);
      return observableAtom(() => new Subject<string>());
    });
    const store = createStore();
    const unsubscribe = store.sub(family('a'), () => {});
    expect(family('a')).toBe(family('a'));
    unsubscribe();
    vi.advanceTimersByTime(releaseAfterMs);
    family('a');
    expect(create).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });

  it('keeps the entry for an observer that takes it over soon after the last one left', () => {
    vi.useFakeTimers();
    const family = releasingFamily(() => observableAtom(() => new Subject<string>()));
    const store = createStore();
    const first = family('a');
    // The leaving view lets go before the one replacing it, drawn frames later, subscribes.
    store.sub(first, () => {})();
    vi.advanceTimersByTime(releaseAfterMs / 2);
    const next = store.sub(first, () => {});
    vi.advanceTimersByTime(releaseAfterMs);
    expect(family('a')).toBe(first);
    next();
    vi.advanceTimersByTime(releaseAfterMs);
    expect(family('a')).not.toBe(first);
    vi.useRealTimers();
  });
});

describe('releasingAtom', () => {
  it('keeps one value while observed, directly or through another holder, and a fresh one after', () => {
    let created = 0;
    const holder = releasingAtom(() => ({ serial: ++created }));
    const dependent = atom((get) => get(holder).serial);
    const store = createStore();
    const direct = store.sub(holder, () => {});
    const through = store.sub(dependent, () => {});
    const value = store.get(holder);
    direct();
    expect(store.get(holder)).toBe(value);
    through();
    expect(store.get(holder)).not.toBe(value);
    expect(store.get(dependent)).toBe(2);
  });
});

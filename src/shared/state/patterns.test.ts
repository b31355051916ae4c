import { atom, createStore } from 'jotai';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { observableAtom, releasingAtom, releasingFamily } from './patterns';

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
  it('releases an entry when its last observer leaves, so the next one starts afresh', () => {
    const create = vi.fn();
    const family = releasingFamily((id: string) => {
      create(id);
      return observableAtom(() => new Subject<string>());
    });
    const store = createStore();
    const unsubscribe = store.sub(family('a'), () => {});
    expect(family('a')).toBe(family('a'));
    unsubscribe();
    family('a');
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('keeps the entry that replaced one released while still observed', () => {
    const family = releasingFamily(() => observableAtom(() => new Subject<string>()));
    const store = createStore();
    const first = family('a');
    // Unmounted and mounted again, as React's strict mode does: the family lets go of it meanwhile.
    store.sub(first, () => {})();
    const stillHeld = store.sub(first, () => {});
    const second = family('a');
    expect(second).not.toBe(first);
    const unsubscribe = store.sub(second, () => {});
    stillHeld();
    expect(family('a')).toBe(second);
    unsubscribe();
    expect(family('a')).not.toBe(second);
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

import { createStore } from 'jotai';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { observableAtom, releasingFamily } from './patterns';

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

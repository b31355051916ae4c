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

  it('keeps the entry that replaced one left behind by a mount, leave and mount again', () => {
    const family = releasingFamily((_id: string) => observableAtom(() => new Subject<string>()));
    const store = createStore();
    const first = family('a');
    store.sub(first, () => {})();
    const again = store.sub(first, () => {});
    const successor = family('a');
    expect(successor).not.toBe(first);
    const unsubscribe = store.sub(successor, () => {});
    again();
    expect(family('a')).toBe(successor);
    unsubscribe();
    expect(family('a')).not.toBe(successor);
  });
});

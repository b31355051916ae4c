import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { Notifier, notifierAtoms } from './notifier';

class Counter extends Notifier<number> {
  constructor() {
    super(5);
  }

  add(): void {
    this.emit(this.state + 1);
  }
}

describe('notifierAtoms', () => {
  it('gives the current state synchronously, follows each emit, and makes one instance per store', () => {
    const create = vi.fn(() => new Counter());
    const { instance, state } = notifierAtoms(create);
    const store = createStore();
    expect(store.get(state)).toBe(5);

    const seen: number[] = [];
    const stop = store.sub(state, () => seen.push(store.get(state)));
    store.get(instance).add();
    store.get(instance).add();
    expect(seen).toEqual([6, 7]);

    stop();
    store.get(instance).add();
    // Read again from the instance after the last observer left, not a kept copy.
    expect(store.get(state)).toBe(8);
    expect(create).toHaveBeenCalledTimes(1);
    expect(createStore().get(state)).toBe(5);
  });
});

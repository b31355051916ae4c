import { atom, type Atom, type Getter } from 'jotai';
import { useCallback, useSyncExternalStore } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';

/** Anything with a current state and the stream of its changes (a notifier, a reloadable value). */
export interface StateSource<S> {
  readonly state: S;
  readonly states: Observable<S>;
}

/** The base of a controller: holds its state, tells observers of every `emit`. */
export abstract class Notifier<S> implements StateSource<S> {
  private readonly subject: BehaviorSubject<S>;
  /** The current state at once, then every later one. */
  readonly states: Observable<S>;

  constructor(initial: S) {
    this.subject = new BehaviorSubject(initial);
    this.states = this.subject.asObservable();
  }

  get state(): S {
    return this.subject.value;
  }

  protected emit(next: S): void {
    this.subject.next(next);
  }
}

/** A notifier of one value that its owner sets (a flag a service raises, say). */
export class ValueNotifier<S> extends Notifier<S> {
  set(next: S): void {
    this.emit(next);
  }
}

const boundStates = new WeakMap<StateSource<unknown>, Atom<unknown>>();

function boundState<S>(source: StateSource<S>): Atom<S> {
  let bound = boundStates.get(source) as Atom<S> | undefined;
  if (!bound) {
    // Bumped by every change while observed, and once more when the last observer leaves, so the
    // state is read again from the source rather than kept.
    const changes = atom(0);
    changes.onMount = (set) => {
      const subscription = source.states.subscribe(() => set((n) => n + 1));
      return () => {
        subscription.unsubscribe();
        set((n) => n + 1);
      };
    };
    bound = atom((get) => {
      get(changes);
      return source.state;
    });
    boundStates.set(source, bound);
  }
  return bound;
}

/** The state of the source `read` gives: its current state at once, then each change while observed. */
export function stateAtomOf<S>(read: (get: Getter) => StateSource<S>): Atom<S> {
  return atom((get) => get(boundState(read(get))));
}

/**
 * The binding of a controller: `instance` creates it once per store (again only if what it reads
 * changes), `state` is its state, synchronous and live.
 */
export function notifierAtoms<N extends StateSource<unknown>>(
  create: (get: Getter) => N,
): { instance: Atom<N>; state: Atom<N['state']> } {
  const instance = atom(create);
  return { instance, state: stateAtomOf((get) => get(instance) as StateSource<N['state']>) };
}

/** The state of a controller a screen holds itself (one per visit), followed while the screen shows. */
export function useNotifierState<S>(source: StateSource<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = source.states.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [source],
  );
  return useSyncExternalStore(subscribe, () => source.state);
}

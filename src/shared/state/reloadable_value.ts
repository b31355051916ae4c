import { BehaviorSubject, defer, type Observable } from 'rxjs';
import { data, failed, loading, valueOf, type AsyncValue } from './async_value';

/**
 * The loaded value of a notifier class: loaded when first needed, loaded again on `invalidate`,
 * or replaced locally. A load that an invalidation or a local value has overtaken is dropped.
 */
export class ReloadableValue<T> {
  private readonly subject = new BehaviorSubject<AsyncValue<T>>(loading());
  private latest: Promise<T> | null = null;

  /** The states for an `observableAtom`; observing them starts the first load. */
  readonly states: Observable<AsyncValue<T>> = defer(() => {
    this.current().catch(() => {});
    return this.subject;
  });

  constructor(private readonly load: () => Promise<T>) {}

  get state(): AsyncValue<T> {
    return this.subject.value;
  }

  /** The value of the latest load or local change; fails with the load's error. */
  current(): Promise<T> {
    if (this.latest === null) this.invalidate();
    return this.latest!;
  }

  invalidate(): void {
    const previous = valueOf(this.subject.value);
    this.subject.next(loading(previous));
    const load = this.load();
    this.latest = load;
    load.then(
      (value) => {
        if (this.latest === load) this.subject.next(data(value));
      },
      (error: unknown) => {
        if (this.latest === load) this.subject.next(failed(error, previous));
      },
    );
  }

  /** Shown at once, before anything is stored. */
  set(value: T): void {
    this.latest = Promise.resolve(value);
    this.subject.next(data(value));
  }
}

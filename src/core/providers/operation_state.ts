import { BehaviorSubject, type Observable } from 'rxjs';
import { AppLogger } from '../services/structured_logger';
import { data, failed, loading, type AsyncValue } from '@shared/state/async_value';

const idle = () => data<void>(undefined);
const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * The outcome of a notifier's last operation: idle, busy or failed. Callers read it after the
 * call; the operation itself never rethrows.
 */
export class OperationState {
  private readonly subject = new BehaviorSubject<AsyncValue<void>>(idle());
  readonly states: Observable<AsyncValue<void>> = this.subject.asObservable();

  get state(): AsyncValue<void> {
    return this.subject.value;
  }

  /** Busy while `work` runs; a failure is logged under `label` and kept as the state. */
  async run(label: string, work: () => Promise<void>): Promise<void> {
    this.subject.next(loading());
    try {
      await work();
      this.subject.next(idle());
    } catch (error) {
      AppLogger.e(label, error, stackOf(error));
      this.subject.next(failed(error));
    }
  }
}

import { AppLogger } from '../services/structured_logger';
import { data, failed, loading, type AsyncValue } from '@shared/state/async_value';
import { Notifier } from '@shared/state/notifier';

const idle = () => data<void>(undefined);
const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * The outcome of a notifier's last operation: idle, busy or failed. Callers read it after the
 * call; the operation rethrows only when asked to, for a caller that reports the failure itself.
 */
export class OperationState extends Notifier<AsyncValue<void>> {
  constructor() {
    super(idle());
  }

  /** Busy while `work` runs; a failure is logged under `label` and kept as the state. */
  async run(label: string, work: () => Promise<void>, options: { rethrow?: boolean } = {}): Promise<void> {
    this.emit(loading());
    try {
      await work();
      this.emit(idle());
    } catch (error) {
      AppLogger.e(label, error, stackOf(error));
      this.emit(failed(error));
      if (options.rethrow) throw error;
    }
  }
}

import { AppLogger } from '@core/services/structured_logger';

/** Starts work without waiting for it; a failure becomes one warning line. */
export function unawaited(work: Promise<unknown>, warnPrefix: string): void {
  work.catch((error: unknown) => AppLogger.w(`${warnPrefix}${String(error)}`));
}

/** One named timer of the loop, for a task that starts and stops its own timer. */
export interface TimerSlot {
  replace(periodMs: number, task: () => Promise<void>): void;
  cancel(): void;
}

/** The loop's named periodic timers: one per name, cancelled before it is created again. */
export class PeriodicTimers<Name extends string> {
  private readonly timers = new Map<Name, ReturnType<typeof setInterval>>();

  /** The first run is one period after creation. */
  replace(name: Name, periodMs: number, task: () => Promise<void>): void {
    this.cancel(name);
    this.timers.set(
      name,
      setInterval(() => unawaited(task(), `⚠️ [Monitoring] ${name} failed: `), periodMs),
    );
  }

  slot(name: Name): TimerSlot {
    return {
      replace: (periodMs, task) => this.replace(name, periodMs, task),
      cancel: () => this.cancel(name),
    };
  }

  cancel(name: Name): void {
    const timer = this.timers.get(name);
    if (timer !== undefined) clearInterval(timer);
    this.timers.delete(name);
  }

  has(name: Name): boolean {
    return this.timers.has(name);
  }

  cancelAll(): void {
    for (const name of [...this.timers.keys()]) this.cancel(name);
  }
}

// Timers overflow past 2^31 - 1 ms (about 24.8 days) and would fire at once; later times are
// reached in steps.
const longestTimerMs = 2_147_483_647;

/** Notices waiting for their time, one per id. */
export class ArmedNotices {
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  get ids(): number[] {
    return [...this.timers.keys()];
  }

  /** Replaces what was armed under `id`; `fire` runs once at `at` unless disarmed before. */
  arm(id: number, at: Date, fire: () => void): void {
    const due = at.getTime();
    if (!Number.isFinite(due)) throw new RangeError(`Notice ${id}: invalid time`);
    this.disarm(id);
    const wait = () => {
      const left = due - Date.now();
      this.timers.set(id, setTimeout(step, Math.min(Math.max(left, 0), longestTimerMs)));
    };
    const step = () => {
      if (due > Date.now()) return wait();
      this.timers.delete(id);
      fire();
    };
    wait();
  }

  disarm(id: number): void {
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
  }
}

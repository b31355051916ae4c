/**
 * Runs tasks one after the other: each starts once the one before has settled, so a
 * read-then-write task sees what the task before it wrote. A failed task does not stop the queue.
 */
export class SerialQueue {
  private static readonly owned = new WeakMap<object, SerialQueue>();
  private last: Promise<unknown> = Promise.resolve();

  /** The one queue of `owner`, shared by everything that passes the same owner. */
  static of(owner: object): SerialQueue {
    let queue = SerialQueue.owned.get(owner);
    if (!queue) {
      queue = new SerialQueue();
      SerialQueue.owned.set(owner, queue);
    }
    return queue;
  }

  run<T>(task: () => Promise<T>): Promise<T> {
    const run = this.last.then(task, task);
    this.last = run.catch(() => undefined);
    return run;
  }
}

/** A listener of one child's command document, started and stopped by the root view. */
export interface CommandListener {
  start(childId: string): void;
  stop(): void;
}

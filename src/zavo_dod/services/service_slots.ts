// The services the root view starts and stops that live in later parts of the app. Until each
// lands, its slot holds a service that does nothing; the real one replaces the slot's atom.
import { atom } from '@shared/state';

/** A listener of one child's command document. */
export interface CommandListener {
  start(childId: string): void;
  stop(): void;
}

const idle = () => {};

export const calmDownServiceProvider = atom<CommandListener>({ start: idle, stop: idle });

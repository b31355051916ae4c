// Vitest global setup: the emulators start once per run, or running ones are reused.
import { startEmulators } from '../../scripts/emulators.mjs';

export default async function setup() {
  const emulators = await startEmulators();
  return () => emulators.stop();
}

// What enforces at launch: the last known enforcement record restored once the paired id is known,
// and the supervision loop started with the child's record. Fetched at start-up and mounted as soon
// as it arrives, never held back for the first paint.
import { atom, useAtomValue } from '@shared/state';
import { enforcementInitializers } from './initializers';

const enforcementInitializersProvider = atom((get) => {
  for (const initializer of enforcementInitializers) get(initializer);
});

export default function EnforcementServices() {
  useAtomValue(enforcementInitializersProvider);
  return null;
}

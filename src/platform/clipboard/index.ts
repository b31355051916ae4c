import { atom } from '@shared/state';
import { isLocalRun } from '../firebase/config';
import { BrowserClipboard, SimulatedClipboard, type Clipboard } from './clipboard';

export * from './clipboard';

/** The browser's clipboard in a production build; local runs and tests get a simulated one. */
export function defaultClipboard(): Clipboard {
  return isLocalRun ? new SimulatedClipboard() : new BrowserClipboard();
}

/** The clipboard of this run; the simulated device puts its own here. */
export const clipboardAtom = atom<Clipboard>(defaultClipboard());

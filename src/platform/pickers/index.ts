import { atom } from '@shared/state';
import { isLocalRun } from '../firebase/config';
import { BrowserPickers } from './browser_pickers';
import type { DocumentPicker, ImagePicker } from './pickers';
import { SimulatedPickers } from './simulated_pickers';

export * from './pickers';
export * from './browser_pickers';
export * from './simulated_pickers';

function defaultPickers(): ImagePicker & DocumentPicker {
  return isLocalRun || typeof document === 'undefined' ? new SimulatedPickers() : new BrowserPickers();
}

const pickers = defaultPickers();

/** The image picker of this run; the simulated phone puts its own here. */
export const imagePickerAtom = atom<ImagePicker>(pickers);
/** The document picker of this run; the simulated phone puts its own here. */
export const documentPickerAtom = atom<DocumentPicker>(pickers);

import { atom } from '@shared/state';
import type { FirebaseHandles } from './firebase';

/** The Firebase handles of this run; set once at start-up (tests set their own). */
export const firebaseHandlesAtom = atom<FirebaseHandles | null>(null);

function required(handles: FirebaseHandles | null): FirebaseHandles {
  if (!handles) throw new Error('Firebase is not initialised');
  return handles;
}

export const firestoreAtom = atom((get) => required(get(firebaseHandlesAtom)).firestore);
export const authAtom = atom((get) => required(get(firebaseHandlesAtom)).auth);
export const functionsAtom = atom((get) => required(get(firebaseHandlesAtom)).functions);
export const storageAtom = atom((get) => required(get(firebaseHandlesAtom)).storage);

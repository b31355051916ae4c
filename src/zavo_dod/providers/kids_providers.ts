import { atom } from 'jotai';

/** The id of the paired child, null while the device is not paired. */
export const pairedChildIdProvider = atom<string | null>(null);

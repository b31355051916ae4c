import { adminFirestore } from './admin_firestore';
import { functionsProjectId } from './firebase';

/** What one stand-in does for the controlled caller instead of its own answer. */
export interface StandInControl {
  /** A Functions error code to fail with, and the error's details. */
  readonly error?: string;
  readonly details?: unknown;
  /** A wait before answering. */
  readonly delayMs?: number;
  /** Returned as it is. */
  readonly answer?: unknown;
}

const controls = (uid: string) => adminFirestore(functionsProjectId).doc(`stand_in_controls/${uid}`);

/** Steers the named stand-ins for one caller; the others keep their own answers. */
export async function controlStandIns(
  uid: string,
  byFunction: Record<string, StandInControl>,
): Promise<void> {
  await controls(uid).set(byFunction);
}

export async function clearStandInControls(uid: string): Promise<void> {
  await controls(uid).delete();
}

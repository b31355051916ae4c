import { getApps, initializeApp } from 'firebase-admin/app';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';
import { emulatorHost, ports } from '../../scripts/emulator_endpoints.mjs';

/**
 * The guardian side's access to one emulator project: the admin client is not bound by the
 * local rules, so tests write commands and pairing dates with it as the guardian's backend would.
 */
export function adminFirestore(projectId: string): Firestore {
  process.env.FIRESTORE_EMULATOR_HOST = `${emulatorHost}:${ports.firestore}`;
  // The emulator needs no Google credentials: no probe of a cloud metadata server (and no warning
  // when the network refuses it).
  process.env.METADATA_SERVER_DETECTION ??= 'none';
  const name = `admin-${projectId}`;
  const app = getApps().find((a) => a.name === name) ?? initializeApp({ projectId }, name);
  return getFirestore(app);
}

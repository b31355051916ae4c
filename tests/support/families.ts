import type { Family } from '../../scripts/seed.mjs';
import { adminFirestore } from './admin_firestore';
import { functionsProjectId } from './firebase';

/** A family of one test file in the shared Functions project, with a pairing code of its own. */
export function testFamily(tag: string, pairingCode: string): Family {
  return { guardianId: `guardian-${tag}`, childId: `child-${tag}`, childName: `Kid ${tag}`, pairingCode };
}

/** Removes a family's child (with everything under it) and its pairing code. */
export async function removeFamily(family: Family): Promise<void> {
  const db = adminFirestore(functionsProjectId);
  await db.recursiveDelete(db.doc(`children/${family.childId}`));
  await db.doc(`pairing_codes/${family.pairingCode}`).delete();
}

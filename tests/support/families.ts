import type { Family } from '../../scripts/seed.mjs';
import { adminFirestore } from './admin_firestore';
import { functionsProjectId } from './firebase';

/** A family of one test file in the shared Functions project, with a pairing code of its own. */
export function testFamily(tag: string, pairingCode: string): Family {
  return { guardianId: `guardian-${tag}`, childId: `child-${tag}`, childName: `Kid ${tag}`, pairingCode };
}

/** Removes a family's child (with everything under it), its pairing code and its devices' bindings. */
export async function removeFamily(family: Family): Promise<void> {
  const db = adminFirestore(functionsProjectId);
  await db.recursiveDelete(db.doc(`children/${family.childId}`));
  await db.doc(`pairing_codes/${family.pairingCode}`).delete();
  const bindings = await db.collection('device_bindings').where('childId', '==', family.childId).get();
  await Promise.all(bindings.docs.map((binding) => binding.ref.delete()));
}

// Seeds a family into the Firestore emulator: a guardian, one child and its pairing code.
import { functionsProjectId, emulatorHost, ports } from './emulators.mjs';

export const demoFamily = {
  guardianId: 'demo-guardian',
  childId: 'demo-child',
  childName: 'Lina',
  pairingCode: '246810',
};

/** The demo family of `npm start`; tests seed families of their own with `seedFamily`. */
export function seedDemoFamily(projectId = functionsProjectId) {
  return seedFamily(demoFamily, projectId);
}

export async function seedFamily(family, projectId = functionsProjectId) {
  process.env.FIRESTORE_EMULATOR_HOST = `${emulatorHost}:${ports.firestore}`;
  const { initializeApp, getApps } = await import('firebase-admin/app');
  const { getFirestore, Timestamp } = await import('firebase-admin/firestore');
  const name = `seed-${projectId}`;
  const app = getApps().find((a) => a.name === name) ?? initializeApp({ projectId }, name);
  const db = getFirestore(app);
  await db.doc(`children/${family.childId}`).set({
    id: family.childId,
    name: family.childName,
    parentId: family.guardianId,
    guardianIds: [family.guardianId],
    birthDate: Timestamp.fromDate(new Date(2016, 4, 12)),
    screenTimeLimitMinutes: 120,
    dailyScreenTimeMinutes: 0,
    isProtectionActive: true,
    settings: { language: 'fr' },
  });
  await db.doc(`pairing_codes/${family.pairingCode}`).set({ childId: family.childId });
  return family;
}

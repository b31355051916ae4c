// Seeds one demo family into the Firestore emulator: a guardian, one child and its pairing code.
import { functionsProjectId, emulatorHost, ports } from './emulators.mjs';

export const demoFamily = {
  guardianId: 'demo-guardian',
  childId: 'demo-child',
  childName: 'Lina',
  pairingCode: '246810',
};

export async function seedDemoFamily(projectId = functionsProjectId) {
  process.env.FIRESTORE_EMULATOR_HOST = `${emulatorHost}:${ports.firestore}`;
  const { initializeApp, getApps } = await import('firebase-admin/app');
  const { getFirestore, Timestamp } = await import('firebase-admin/firestore');
  const app = getApps().find((a) => a.name === 'seed') ?? initializeApp({ projectId }, 'seed');
  const db = getFirestore(app);
  await db.doc(`children/${demoFamily.childId}`).set({
    id: demoFamily.childId,
    name: demoFamily.childName,
    parentId: demoFamily.guardianId,
    guardianIds: [demoFamily.guardianId],
    birthDate: Timestamp.fromDate(new Date(2016, 4, 12)),
    screenTimeLimitMinutes: 120,
    dailyScreenTimeMinutes: 0,
    isProtectionActive: true,
    settings: { language: 'fr' },
  });
  await db.doc(`pairing_codes/${demoFamily.pairingCode}`).set({ childId: demoFamily.childId });
  return demoFamily;
}

// Seeds a family into the Firestore emulator: a guardian, one child and its pairing code.
import { functionsProjectId, emulatorHost, ports } from './emulators.mjs';

export const demoFamily = {
  guardianId: 'demo-guardian',
  childId: 'demo-child',
  childName: 'Lina',
  pairingCode: '246810',
};

/** The demo family of `npm start`; tests seed families of their own with `seedFamily`. */
export async function seedDemoFamily(projectId = functionsProjectId) {
  const family = await seedFamily(demoFamily, projectId);
  await seedDemoAssignments(family.childId, projectId);
  return family;
}

async function firestoreOf(projectId) {
  process.env.FIRESTORE_EMULATOR_HOST = `${emulatorHost}:${ports.firestore}`;
  const { initializeApp, getApps } = await import('firebase-admin/app');
  const { getFirestore, Timestamp } = await import('firebase-admin/firestore');
  const name = `seed-${projectId}`;
  const app = getApps().find((a) => a.name === name) ?? initializeApp({ projectId }, name);
  return { db: getFirestore(app), Timestamp };
}

export async function seedFamily(family, projectId = functionsProjectId) {
  const { db, Timestamp } = await firestoreOf(projectId);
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

/**
 * A little homework for the demo child: to do (one with a lesson link), late, under way, handed in
 * and done. Like the guardians' own, the documents carry no "createdAt".
 */
async function seedDemoAssignments(childId, projectId) {
  const { db, Timestamp } = await firestoreOf(projectId);
  const inHours = (hours) => Timestamp.fromMillis(Date.now() + hours * 3_600_000);
  const assignments = [
    {
      id: 'demo-fractions',
      title: 'Fractions practice',
      titleFr: 'Exercices sur les fractions',
      subject: 'Math',
      description: 'Do the lesson on equivalent fractions, then the practice set.',
      teacherComments: 'Take your time on the last exercises.',
      attachments: ['https://www.khanacademy.org/math/arithmetic/fraction-arithmetic', 'Cahier p. 42'],
      status: 'pending',
      estimatedTimeMinutes: 25,
      dueDate: inHours(30),
    },
    {
      id: 'demo-poem',
      title: 'Learn the poem',
      titleFr: 'Apprendre la poésie',
      subject: 'Français',
      description: 'Learn the first two verses by heart.',
      status: 'overdue',
      estimatedTimeMinutes: 20,
      dueDate: inHours(-50),
    },
    {
      id: 'demo-volcano',
      title: 'Volcano drawing',
      subject: 'Sciences',
      status: 'in_progress',
      attachments: ['https://en.wikipedia.org/wiki/Volcano'],
      estimatedTimeMinutes: 40,
      dueDate: inHours(100),
    },
    {
      id: 'demo-timeline',
      title: 'History timeline',
      subject: 'Histoire',
      description: 'A timeline of the Middle Ages.',
      status: 'graded',
      grade: 15.5,
      estimatedTimeMinutes: 30,
      dueDate: inHours(-80),
    },
    {
      id: 'demo-reading',
      title: 'Reading log',
      subject: 'Français',
      description: 'Read a chapter and note three new words.',
      status: 'completed',
      estimatedTimeMinutes: 15,
      dueDate: inHours(-20),
      completedAt: inHours(-24),
    },
  ];
  const batch = db.batch();
  for (const assignment of assignments) {
    batch.set(db.doc(`children/${childId}/assignments/${assignment.id}`), { childId, ...assignment });
  }
  await batch.commit();
}

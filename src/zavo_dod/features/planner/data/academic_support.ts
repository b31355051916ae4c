import { addDoc, serverTimestamp, type Firestore } from 'firebase/firestore';
import { academicSupportPath, collectionRef } from '@core/utils/firestore_paths';

/** Adds the child's request for help to the teacher; nothing in the app reads it back. */
export async function sendAcademicSupport(db: Firestore, childId: string, message: string): Promise<void> {
  await addDoc(collectionRef(db, academicSupportPath(childId)), {
    role: 'student',
    channel: 'academic_support',
    message,
    createdAt: serverTimestamp(),
    senderName: 'Student',
  });
}

import {
  deleteDoc,
  doc,
  getDoc,
  getDocFromServer,
  setDoc,
  Timestamp,
  type DocumentReference,
} from 'firebase/firestore';
import { screen } from '@testing-library/react';
import { vi } from 'vitest';
import { Assignment, type AssignmentInit } from '@core/models/assignment';
import type { TestFirebase } from './firebase';

/**
 * A child's homework on the emulator: seeded as the guardian side writes it, then read once by the
 * device, so no copy an earlier test left in its cache answers first; read back as the device has
 * it, its own pending writes included.
 */
export function homeworkOf(firebase: TestFirebase, childId: string) {
  const guardianRef = (id: string) => doc(firebase.backend, 'children', childId, 'assignments', id);
  const deviceRef = (id: string) => doc(firebase.firestore, 'children', childId, 'assignments', id);
  const seeded = async (write: Promise<void>, device: DocumentReference) => {
    await write;
    await getDocFromServer(device);
  };
  return {
    seedChild: (fields: Record<string, unknown> = {}) =>
      seeded(
        setDoc(doc(firebase.backend, 'children', childId), {
          id: childId,
          name: 'Lina',
          guardianIds: ['g1'],
          birthDate: '2015-03-01',
          ...fields,
        }),
        doc(firebase.firestore, 'children', childId),
      ),
    /** An assignment due `dueInHours` from now. */
    seed: (id: string, dueInHours: number, fields: Record<string, unknown> = {}) =>
      seeded(
        setDoc(guardianRef(id), {
          childId,
          title: id,
          subject: 'math',
          status: 'pending',
          dueDate: Timestamp.fromMillis(Date.now() + dueInHours * 3_600_000),
          ...fields,
        }),
        deviceRef(id),
      ),
    remove: (id: string) => deleteDoc(guardianRef(id)),
    status: async (id: string) => (await getDoc(deviceRef(id))).get('status') as unknown,
  };
}

/** The assignment "a1" of the child "kid", due in 30 hours, as a screen is given it. */
export function testAssignment(fields: Partial<AssignmentInit> = {}): Assignment {
  return new Assignment({
    id: 'a1',
    childId: 'kid',
    title: 'Fractions',
    subject: 'Math',
    dueDate: new Date(Date.now() + 30 * 3_600_000),
    ...fields,
  });
}

/** Waits until the text shows; emulator round trips can take seconds. */
export function shows(text: string | RegExp): Promise<HTMLElement> {
  return vi.waitFor(() => screen.getByText(text));
}

/** The tone of the snack bar showing the text. */
export function snackTone(text: string): string | null {
  return screen.getByText(text).closest('[data-tone]')?.getAttribute('data-tone') ?? null;
}

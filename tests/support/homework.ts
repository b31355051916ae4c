import { deleteDoc, doc, getDoc, setDoc, Timestamp, type Firestore } from 'firebase/firestore';
import { screen } from '@testing-library/react';
import { vi } from 'vitest';
import { Assignment, type AssignmentInit } from '@core/models/assignment';

/** A child's homework on the emulator, seeded and read back as the guardian side writes it. */
export function homeworkOf(db: Firestore, childId: string) {
  const ref = (id: string) => doc(db, 'children', childId, 'assignments', id);
  return {
    seedChild: (fields: Record<string, unknown> = {}) =>
      setDoc(doc(db, 'children', childId), {
        id: childId,
        name: 'Lina',
        guardianIds: ['g1'],
        birthDate: '2015-03-01',
        ...fields,
      }),
    /** An assignment due `dueInHours` from now. */
    seed: (id: string, dueInHours: number, fields: Record<string, unknown> = {}) =>
      setDoc(ref(id), {
        childId,
        title: id,
        subject: 'math',
        status: 'pending',
        dueDate: Timestamp.fromMillis(Date.now() + dueInHours * 3_600_000),
        ...fields,
      }),
    remove: (id: string) => deleteDoc(ref(id)),
    status: async (id: string) => (await getDoc(ref(id))).get('status') as unknown,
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

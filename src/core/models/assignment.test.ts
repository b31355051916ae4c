import { Timestamp } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { AssignmentStatus } from '../enums/assignment_status';
import { Assignment } from './assignment';

const base = { id: 'a1', childId: 'c1', title: 'Fractions', subject: 'math' };

describe('Assignment.fromJson', () => {
  it('fills the defaults of a minimal document', () => {
    const before = Date.now();
    const assignment = Assignment.fromJson(base);
    expect(assignment).toMatchObject({
      description: '',
      status: 'pending',
      submittedAt: null,
      attachments: [],
      estimatedTimeMinutes: 30,
      isFromSchool: false,
      source: 'manual',
    });
    // A missing due date is the time of reading, so it is not overdue yet.
    expect(assignment.dueDate.getTime()).toBeGreaterThanOrEqual(before);
    expect(assignment.dueDate.getTime()).toBeLessThanOrEqual(Date.now());
  });

  it.each([
    ['a Timestamp', Timestamp.fromMillis(1_700_000_000_000), 1_700_000_000_000],
    ['ISO text', '2025-03-01T10:00:00Z', Date.UTC(2025, 2, 1, 10)],
    ['a seconds map, nanoseconds ignored', { seconds: 1_000.9, nanoseconds: 999_999_999 }, 1_000_000],
    ['a map without seconds', { nanoseconds: 5 }, 0],
  ])('reads a due date held as %s', (_, stored, millis) => {
    expect(Assignment.fromJson({ ...base, dueDate: stored }).dueDate.getTime()).toBe(millis);
  });

  it.each([['tomorrow'], [42], [true]])('reads an unreadable due date %j as the current time', (stored) => {
    const before = Date.now();
    expect(Assignment.fromJson({ ...base, dueDate: stored }).dueDate.getTime()).toBeGreaterThanOrEqual(
      before,
    );
  });

  it.each([
    ['inProgress', 'inProgress'],
    ['in_progress', 'inProgress'],
    ['graded', 'graded'],
    ['done', 'pending'],
  ])('reads the status %s as %s', (stored, member) => {
    expect(Assignment.fromJson({ ...base, status: stored }).status).toBe(member);
  });

  it('truncates whole-number fields and keeps the grade real', () => {
    const assignment = Assignment.fromJson({
      ...base,
      estimatedTimeMinutes: 45.9,
      parentFeedback: 4.7,
      grade: 15,
    });
    expect(assignment).toMatchObject({ estimatedTimeMinutes: 45, parentFeedback: 4, grade: 15 });
  });

  it.each([
    ['a number as title', { title: 3 }],
    ['text minutes', { estimatedTimeMinutes: '45' }],
    ['a non-text attachment', { attachments: ['a', 1] }],
    ['a missing subject', { subject: undefined }],
    ['a text grade', { grade: '12' }],
  ])('refuses %s', (_, change) => {
    expect(() => Assignment.fromJson({ ...base, ...change })).toThrow(TypeError);
  });
});

describe('Assignment', () => {
  const due = new Date(2025, 0, 10, 8);

  it('writes all keys with Timestamps and the status by member name, and reads back equal', () => {
    const assignment = Assignment.fromJson({
      ...base,
      dueDate: due.toISOString(),
      status: 'in_progress',
      attachments: ['x'],
    });
    const json = assignment.toJson();
    expect(Object.keys(json)).toHaveLength(23);
    expect(json).toMatchObject({ status: 'inProgress', submittedAt: null, titleEn: null });
    expect(json.dueDate).toEqual(Timestamp.fromDate(due));
    const again = Assignment.fromJson(json);
    expect(again.equals(assignment)).toBe(true);
    expect(again.equals(new Assignment({ ...again, attachments: ['y'] }))).toBe(false);
  });

  it('counts as overdue past its due date unless completed', () => {
    const past = new Assignment({ ...base, dueDate: new Date(Date.now() - 1000) });
    expect(past.isOverdue).toBe(true);
    expect(new Assignment({ ...past, status: AssignmentStatus.submitted }).isOverdue).toBe(true);
    expect(new Assignment({ ...past, status: AssignmentStatus.completed }).isOverdue).toBe(false);
    expect(new Assignment({ ...past, dueDate: new Date(Date.now() + 60_000) }).isOverdue).toBe(false);
  });

  it.each([
    ['fr', { titleFr: 'Les fractions' }, 'Les fractions'],
    ['fr', { titleFr: '' }, 'Fractions'],
    ['en', { titleEn: 'Fractions EN', titleFr: 'Les fractions' }, 'Fractions EN'],
    ['es', { titleFr: 'Les fractions', titleEn: 'Fractions EN' }, 'Fractions'],
  ])('gives the title for %s from %j', (code, titles, expected) => {
    expect(new Assignment({ ...base, dueDate: due, ...titles }).localizedTitle(code)).toBe(expected);
  });

  it('names every field in its text form', () => {
    const text = new Assignment({ ...base, dueDate: due }).toString();
    expect(text).toMatch(/^Assignment\(id: a1, childId: c1, title: Fractions, /);
    expect(text).toContain('status: AssignmentStatus.pending');
    expect(text).toMatch(/titleEn: null\)$/);
  });
});

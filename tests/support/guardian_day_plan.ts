import { Timestamp } from 'firebase-admin/firestore';

/**
 * A day plan as the guardian side may store it: Timestamps for its times, a status the app does
 * not know, a key of its own, and blocks carrying keys the app does not model or lacking some it
 * does. Written through the admin client.
 */
export function guardianDayPlan(childId: string, dateKey: string) {
  return {
    id: dateKey,
    childId,
    dateKey,
    status: 'needs_changes',
    parentNote: 'Add some reading',
    submittedAt: Timestamp.fromDate(new Date('2026-03-05T18:00:00Z')),
    reviewedAt: Timestamp.fromDate(new Date('2026-03-05T20:00:00Z')),
    integrityXpAwarded: false,
    classroomResources: [{ title: 'Worksheet' }],
    blocks: [
      {
        id: 'piano',
        type: 'hobby',
        label: 'Piano',
        startHour: 17,
        startMinute: 0,
        durationMinutes: 45,
        isLocked: false,
        lockReason: null,
        source: 'child',
        colour: '#EC4899',
        checkedAt: Timestamp.fromDate(new Date('2026-03-05T20:00:00Z')),
      },
      {
        id: 'visit',
        type: 'entertainment',
        label: 'Grandma',
        startHour: 15,
        startMinute: 30,
        durationMinutes: 60,
        addedBy: 'guardian',
      },
    ],
  };
}

import { defineEnum, type MemberOf } from '../utils/enums';

const members = defineEnum('AssignmentStatus', [
  'pending',
  'inProgress',
  'completed',
  'overdue',
  'submitted',
  'graded',
]);
type Member = MemberOf<typeof members>;

export interface AssignmentStatusDetails {
  /** The guardian side's wire form ("in_progress"); the app itself writes the member name. */
  readonly value: string;
  readonly label: string;
  readonly emoji: string;
}

const details: Readonly<Record<Member, AssignmentStatusDetails>> = Object.freeze({
  pending: { value: 'pending', label: 'À faire', emoji: '⏳' },
  inProgress: { value: 'in_progress', label: 'En cours', emoji: '📝' },
  completed: { value: 'completed', label: 'Terminé', emoji: '✅' },
  overdue: { value: 'overdue', label: 'En retard', emoji: '⚠️' },
  submitted: { value: 'submitted', label: 'Soumis', emoji: '📤' },
  graded: { value: 'graded', label: 'Corrigé', emoji: '📊' },
});

/** The status of a homework assignment. */
export const AssignmentStatus = Object.freeze({
  ...members,
  details,
  /**
   * Reads a stored status by member name or by wire value, member names first; anything else is
   * `pending`, so an unknown status never hides an assignment.
   */
  fromJson(value: unknown): Member {
    const text = String(value);
    return (
      members.values.find((name) => name === text) ??
      members.values.find((name) => details[name].value === text) ??
      members.pending
    );
  },
  /** What screens show: the emoji, a blank and the label. */
  display: (member: Member): string => `${details[member].emoji} ${details[member].label}`,
});
export type AssignmentStatus = Member;

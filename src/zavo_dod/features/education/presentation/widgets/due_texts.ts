import type { AssignmentTexts } from '../../../../l10n/catalogue/texts/assignment_texts';

const dayMs = 86_400_000;

/** Whole days from now to the due date, truncated toward zero (±23 h is 0, 25 h ahead is 1). */
export function wholeDaysUntil(dueDate: Date, now: Date): number {
  return Math.trunc((dueDate.getTime() - now.getTime()) / dayMs);
}

/** The due text of a homework card, in the active language. */
export function _formatDueDate(dueDate: Date, t: AssignmentTexts, now: Date = new Date()): string {
  const d = wholeDaysUntil(dueDate, now);
  if (d === 0) return t.assignmentDueToday;
  if (d === 1) return t.assignmentDueTomorrow;
  if (d === -1) return t.assignmentDueYesterday;
  return d < 0 ? t.assignmentDaysLate(-d) : t.assignmentDueInDays(d);
}

const frenchMonths = ['jan', 'fév', 'mar', 'avr', 'mai', 'juin', 'juil', 'août', 'sep', 'oct', 'nov', 'déc'];

/** The due text of the work screen, French in every locale; a day late is already "late". */
export function _formatDate(dueDate: Date, now: Date = new Date()): string {
  const d = wholeDaysUntil(dueDate, now);
  if (d === 0) return "À rendre aujourd'hui";
  if (d === 1) return 'À rendre demain';
  if (d < 0) return `En retard de ${-d} jour(s)`;
  return `À rendre le ${dueDate.getDate()} ${frenchMonths[dueDate.getMonth()]}`;
}

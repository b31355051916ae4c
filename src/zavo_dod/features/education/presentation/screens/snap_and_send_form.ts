import type { SnapAndSendTexts } from '../../../../l10n/catalogue/texts/snap_and_send_texts';
import { submissionFailureOf, type HomeworkPhotoDetails } from '../../data/datasources/snap_and_send_remote';

export const snapSubjects = [
  'Math',
  'Science',
  'Language Arts',
  'History',
  'Art',
  'Music',
  'Physical Education',
  'Other',
] as const;
export const snapDifficulties = ['Easy', 'Medium', 'Hard', 'Challenge'] as const;
/** What the difficulty list shows, and sends, while the child has chosen none. */
export const defaultDifficulty = 'Medium';
/** Sent when the time spent cannot be read as minutes. */
const fallbackMinutes = 30;

export interface SnapAndSendForm {
  readonly title: string;
  readonly description: string;
  readonly subject: string;
  readonly timeSpent: string;
  readonly difficulty: string;
}

export type SnapAndSendErrors = Partial<Record<keyof SnapAndSendForm, string>>;

export const emptySnapAndSendForm: SnapAndSendForm = {
  title: '',
  description: '',
  subject: '',
  timeSpent: '',
  difficulty: '',
};

/** A whole number written plainly, with an optional sign; null for anything else. */
function wholeNumberOf(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

function minutesSpentOf(form: SnapAndSendForm): number {
  return wholeNumberOf(form.timeSpent) ?? fallbackMinutes;
}

function difficultyOf(form: SnapAndSendForm): string {
  return form.difficulty.trim() || defaultDifficulty;
}

/** The validators' messages by field; empty when the form may be sent. The difficulty always
 * shows a level, so it needs no check. */
export function validateSnapAndSend(form: SnapAndSendForm): SnapAndSendErrors {
  const errors: { -readonly [K in keyof SnapAndSendForm]?: string } = {};
  if (form.title.trim() === '') errors.title = 'Please enter a title';
  if (form.description.trim() === '') errors.description = 'Please enter a description';
  if (form.subject === '') errors.subject = 'Please select a subject';
  if (form.timeSpent.trim() === '') errors.timeSpent = 'Please enter time spent';
  else if ((wholeNumberOf(form.timeSpent) ?? 0) < 1)
    errors.timeSpent = 'Please enter a valid number of minutes';
  return errors;
}

/** The details as they are sent: trimmed, the minutes read, the shown difficulty. */
export function homeworkPhotoDetailsOf(form: SnapAndSendForm): HomeworkPhotoDetails {
  return {
    title: form.title.trim(),
    description: form.description.trim(),
    subject: form.subject.trim(),
    estimatedTimeMinutes: minutesSpentOf(form),
    difficultyLevel: difficultyOf(form),
  };
}

/** The status line after a failed submission, by the kind of failure. */
export function failureStatus(t: SnapAndSendTexts, error: unknown): string {
  switch (submissionFailureOf(error)) {
    case 'network':
      return `${t.snapNetworkIssue}: ${t.snapNetworkHint}`;
    case 'cloud':
      return t.snapFailed;
    case 'other':
      return `${t.snapFailed}\n${error instanceof Error ? error.message : String(error)}`;
  }
}

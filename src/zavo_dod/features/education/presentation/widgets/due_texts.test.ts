import { describe, expect, it } from 'vitest';
import { assignmentTexts } from '../../../../l10n/catalogue/texts/assignment_texts';
import { _formatDate, _formatDueDate } from './due_texts';

const now = new Date('2025-03-10T12:00:00');
const hours = (h: number) => new Date(now.getTime() + h * 3_600_000);

describe('_formatDueDate', () => {
  it.each([
    [23, 'Today', "Aujourd'hui", 'Hoy', 'اليوم'],
    [-23, 'Today', "Aujourd'hui", 'Hoy', 'اليوم'],
    [25, 'Tomorrow', 'Demain', 'Mañana', 'غداً'],
    [-25, 'Yesterday', 'Hier', 'Ayer', 'أمس'],
    [-49, '2 day(s) late', 'Retard de 2 j', 'Retraso: 2 días', 'متأخر: 2 أيام'],
    [73, 'In 3 day(s)', 'Dans 3 j', 'En 3 días', 'بعد 3 أيام'],
  ])('%i h from now', (h, en, fr, es, ar) => {
    const shown = (['en', 'fr', 'es', 'ar'] as const).map((code) =>
      _formatDueDate(hours(h), assignmentTexts[code], now),
    );
    expect(shown).toEqual([en, fr, es, ar]);
  });
});

describe('_formatDate', () => {
  it.each([
    [30, 'À rendre demain'],
    [50, 'À rendre le 12 mar'],
    [-30, 'En retard de 1 jour(s)'],
    [-20, "À rendre aujourd'hui"],
    [24 * 300, 'À rendre le 4 jan'],
    [24 * 155, 'À rendre le 12 août'],
  ])('%i h from now', (h, expected) => {
    expect(_formatDate(hours(h), now)).toBe(expected);
  });
});

import { describe, expect, it } from 'vitest';
import { DateFormatters } from './date_formatters';

describe('DateFormatters.formatDate', () => {
  it.each([
    [new Date(2025, 2, 5), '05/03/2025'],
    [new Date(2025, 11, 31, 23, 59, 59), '31/12/2025'],
    [new Date(2026, 0, 1, 0, 0, 0), '01/01/2026'],
    [new Date(999, 6, 9), '09/07/0999'],
  ])('formats %s as %s by the local day', (date, text) => {
    expect(DateFormatters.formatDate(date)).toBe(text);
  });
});

import { describe, expect, it } from 'vitest';
import { palette } from '../../../../shared/widgets/palette';
import { appBlue } from './assignment_colors';
import { subjectColour } from './subject_badge';

describe('subjectColour', () => {
  it.each([
    ['Math', palette.blue],
    ['FRANÇAIS', palette.purple],
    ['sciences', palette.teal],
    ['Histoire', palette.orange],
    ['anglais', palette.indigo],
    ['Maths', appBlue],
    ['constructor', appBlue],
    ['', appBlue],
  ])('%s', (subject, colour) => {
    expect(subjectColour(subject)).toBe(colour);
  });
});

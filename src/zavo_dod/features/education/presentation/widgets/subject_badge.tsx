import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { palette } from '../../../../shared/widgets/palette';
import { appBlue } from './assignment_colors';

const subjectColours: ReadonlyMap<string, string> = new Map([
  ['math', palette.blue],
  ['français', palette.purple],
  ['sciences', palette.teal],
  ['histoire', palette.orange],
  ['anglais', palette.indigo],
]);

/** The colour of a subject, looked up by its lower-case name. */
export function subjectColour(subject: string): string {
  return subjectColours.get(subject.toLowerCase()) ?? appBlue;
}

/** The subject as written, on a tint of its colour. */
export function SubjectBadge({ subject }: { subject: string }) {
  const colour = subjectColour(subject);
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: 2,
        fontSize: 12,
        fontWeight: 700,
        color: colour,
        bgcolor: alpha(colour, 0.1),
        border: `1px solid ${alpha(colour, 0.3)}`,
      }}
    >
      {subject}
    </Box>
  );
}

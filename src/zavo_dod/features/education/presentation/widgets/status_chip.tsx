import { Typography } from '@mui/material';
import { AssignmentStatus } from '@core/enums/assignment_status';

/** The status's emoji and French label, in every locale. */
export function StatusChip({ status }: { status: AssignmentStatus }) {
  return (
    <Typography variant="caption" sx={{ color: 'text.secondary' }}>
      {AssignmentStatus.display(status)}
    </Typography>
  );
}

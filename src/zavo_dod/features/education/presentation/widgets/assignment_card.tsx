import { Box, Button, CircularProgress, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useAtomValue, useSetAtom } from '@shared/state';
import { AssignmentStatus } from '@core/enums/assignment_status';
import type { Assignment } from '@core/models/assignment';
import { assignmentsListNotifierProvider } from '@core/providers/assignments_list_provider';
import { ErrorMessages } from '@core/utils/error_messages';
import { assignmentTexts } from '../../../../l10n/catalogue/texts/assignment_texts';
import { useTexts, useZavoDodLocalizations } from '../../../../l10n/localizations';
import { useBusyFlag, useStillShown } from '../../../../shared/widgets/action_state';
import { CalendarTodayIcon, CheckIcon, TimerIcon, WarningIcon } from '../../../../shared/widgets/icons';
import { palette } from '../../../../shared/widgets/palette';
import { showSnackBarProvider } from '../../../../shared/widgets/snack_bar';
import { isDone } from '../providers/assignments_sections_provider';
import { appBlue, doneGreen, overdueRed } from './assignment_colors';
import { _formatDueDate } from './due_texts';
import { StatusChip } from './status_chip';
import { SubjectBadge } from './subject_badge';

/** A bar, the bold title and the count on a tint of the section's colour. */
export function _SectionHeader({ title, count, colour }: { title: string; count: number; colour: string }) {
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
      <Box sx={{ width: 4, height: 20, borderRadius: 2, bgcolor: colour }} />
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      <Box
        component="span"
        sx={{
          px: 1,
          borderRadius: 3,
          fontSize: 12,
          fontWeight: 700,
          color: colour,
          bgcolor: alpha(colour, 0.15),
        }}
      >
        {count}
      </Box>
    </Stack>
  );
}

export interface AssignmentCardProps {
  readonly assignment: Assignment;
  readonly childId: string;
  /** Opens the detail sheet of the assignment. */
  readonly onOpen: (assignment: Assignment) => void;
}

function AssignmentCard({ assignment, childId, onOpen }: AssignmentCardProps) {
  const t = useTexts(assignmentTexts);
  const { localeName } = useZavoDodLocalizations();
  const cardShown = useStillShown();
  const done = isDone(assignment.status);
  const overdue = assignment.isOverdue;
  const border = overdue ? alpha(overdueRed, 0.4) : done ? alpha(doneGreen, 0.4) : '#E8EAED';
  const _openDetail = () => onOpen(assignment);
  return (
    <Box
      role="button"
      tabIndex={0}
      onClick={_openDetail}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && _openDetail()}
      sx={{
        p: 2,
        borderRadius: 3,
        bgcolor: palette.white,
        border: `1.5px solid ${border}`,
        cursor: 'pointer',
      }}
    >
      <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
        <SubjectBadge subject={assignment.subject} />
        <StatusChip status={assignment.status} />
      </Stack>
      <Typography
        sx={{
          fontWeight: 700,
          color: done ? '#9AA0A6' : '#202124',
          textDecoration: done ? 'line-through' : undefined,
        }}
      >
        {assignment.localizedTitle(localeName)}
      </Typography>
      {assignment.description !== '' && (
        <Typography
          variant="body2"
          sx={{
            color: 'text.secondary',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {assignment.description}
        </Typography>
      )}
      <Stack direction="row" spacing={0.75} sx={{ alignItems: 'center', mt: 1, color: 'text.secondary' }}>
        {overdue ? (
          <WarningIcon aria-hidden sx={{ fontSize: 16, color: overdueRed }} />
        ) : (
          <CalendarTodayIcon aria-hidden sx={{ fontSize: 16 }} />
        )}
        <Typography variant="caption" sx={overdue ? { color: overdueRed, fontWeight: 700 } : undefined}>
          {_formatDueDate(assignment.dueDate, t)}
        </Typography>
        <TimerIcon aria-hidden sx={{ fontSize: 16 }} />
        <Typography variant="caption" sx={{ flex: 1 }}>{`${assignment.estimatedTimeMinutes} min`}</Typography>
        {!done && <MarkDoneButton assignment={assignment} childId={childId} cardShown={cardShown} />}
      </Stack>
    </Box>
  );
}

interface MarkDoneButtonProps {
  readonly assignment: Assignment;
  readonly childId: string;
  /** The card outlives this button when the assignment moves to "Done". */
  readonly cardShown: () => boolean;
}

function MarkDoneButton({ assignment, childId, cardShown }: MarkDoneButtonProps) {
  const t = useTexts(assignmentTexts);
  const list = useAtomValue(assignmentsListNotifierProvider(childId));
  const showSnackBar = useSetAtom(showSnackBarProvider);
  const busy = useBusyFlag();
  const _markDone = async () => {
    if (!busy.start()) return;
    try {
      await list.updateStatus(assignment.id, AssignmentStatus.completed);
      if (cardShown()) showSnackBar({ text: t.assignmentCompleted, tone: 'green' });
    } catch (error) {
      if (cardShown())
        showSnackBar({ text: t.assignmentError(ErrorMessages.userFacing(error)), tone: 'red' });
    } finally {
      if (cardShown()) busy.stop();
    }
  };
  return (
    <Button
      size="small"
      variant="contained"
      onClick={(e) => {
        e.stopPropagation();
        void _markDone();
      }}
      onKeyDown={(e) => e.stopPropagation()}
      aria-disabled={busy.busy}
      startIcon={busy.busy ? undefined : <CheckIcon />}
      sx={{ borderRadius: 4, minWidth: 0, bgcolor: appBlue, '&:hover': { bgcolor: appBlue } }}
    >
      {busy.busy ? <CircularProgress size={16} sx={{ color: palette.white }} /> : 'Terminé !'}
    </Button>
  );
}

export { AssignmentCard as _AssignmentCard, MarkDoneButton as _MarkDoneButton };

import { Box, Button, CircularProgress, Drawer, Stack, Typography } from '@mui/material';
import { useRef, useState, type PointerEvent } from 'react';
import { useAtomValue, useSetAtom } from '@shared/state';
import { AssignmentStatus } from '@core/enums/assignment_status';
import type { Assignment } from '@core/models/assignment';
import { assignmentsListNotifierProvider } from '@core/providers/assignments_list_provider';
import { AppLogger } from '@core/services/structured_logger';
import { DateFormatters } from '@core/utils/date_formatters';
import { ErrorMessages } from '@core/utils/error_messages';
import { clipboardAtom } from '@platform/clipboard';
import { assignmentTexts } from '../../../../l10n/catalogue/texts/assignment_texts';
import { useTexts, useZavoDodLocalizations } from '../../../../l10n/localizations';
import type { PageRequest } from '../../../../shared/navigation/page_stack';
import { useBusyFlag, useStillShown } from '../../../../shared/widgets/action_state';
import {
  ArrowForwardIosIcon,
  CalendarTodayIcon,
  CheckCircleIcon,
  CheckIcon,
  EditIcon,
  OpenInNewIcon,
  PlayArrowIcon,
  TimerIcon,
  WarningIcon,
} from '../../../../shared/widgets/icons';
import { palette } from '../../../../shared/widgets/palette';
import { showSnackBarProvider } from '../../../../shared/widgets/snack_bar';
import { isDone } from '../providers/assignments_sections_provider';
import { appBlue, doneGreen, overdueRed } from './assignment_colors';
import { openOutsideOrCopy } from './assignment_links';
import { StatusChip } from './status_chip';
import { SubjectBadge } from './subject_badge';

/** Makes the page for working on an assignment. */
export type WorkScreenBuilder = (assignment: Assignment, childId: string) => PageRequest;

export interface AssignmentDetailSheetProps {
  readonly assignment: Assignment;
  readonly childId: string;
  readonly workScreenBuilder: WorkScreenBuilder;
  /** Closes the sheet. */
  readonly onClose: () => void;
  /** Pushes a page over the screen below the sheet. */
  readonly pushPage: (page: PageRequest) => unknown;
}

const openHeight = 0.65;
const maxHeight = 0.92;
// Dragged below this share of the screen, the sheet goes away.
const dismissHeight = 0.3;

/** One assignment in full, in a sheet dragged between 65 % and 92 % of the screen. */
export function AssignmentDetailSheet(props: AssignmentDetailSheetProps) {
  const [height, setHeight] = useState(openHeight);
  const drag = useRef<{ startY: number; startHeight: number } | null>(null);
  const onPointerDown = (e: PointerEvent) => {
    drag.current = { startY: e.clientY, startHeight: height };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (!drag.current) return;
    const moved = (drag.current.startY - e.clientY) / window.innerHeight;
    setHeight(Math.min(maxHeight, Math.max(0, drag.current.startHeight + moved)));
  };
  const onPointerUp = () => {
    drag.current = null;
    if (height < dismissHeight) props.onClose();
  };
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={props.onClose}
      slotProps={{
        paper: {
          sx: {
            height: `${height * 100}vh`,
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            bgcolor: palette.white,
          },
        },
      }}
    >
      <Box
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        sx={{ py: 1.5, display: 'flex', justifyContent: 'center', touchAction: 'none', cursor: 'grab' }}
      >
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: '#DADCE0' }} />
      </Box>
      <Box sx={{ overflowY: 'auto', px: 3, pb: 3 }}>
        <SheetContent {...props} />
      </Box>
    </Drawer>
  );
}

function SheetContent({
  assignment,
  childId,
  workScreenBuilder,
  onClose,
  pushPage,
}: AssignmentDetailSheetProps) {
  const t = useTexts(assignmentTexts);
  const { localeName } = useZavoDodLocalizations();
  const list = useAtomValue(assignmentsListNotifierProvider(childId));
  const showSnackBar = useSetAtom(showSnackBarProvider);
  const stillShown = useStillShown();
  const busy = useBusyFlag();
  const overdue = assignment.isOverdue;
  const done = isDone(assignment.status);
  const starts =
    assignment.status === AssignmentStatus.pending || assignment.status === AssignmentStatus.overdue;

  const _changeStatus = async () => {
    if (!busy.start()) return;
    try {
      await list.updateStatus(assignment.id, AssignmentStatus.completed);
      if (stillShown()) onClose();
    } catch (error) {
      if (stillShown())
        showSnackBar({ text: t.assignmentError(ErrorMessages.userFacing(error)), tone: 'red' });
    } finally {
      if (stillShown()) busy.stop();
    }
  };

  const _openWorkScreen = async () => {
    // Held until the sheet closes, so a second tap neither writes again nor opens a second page.
    if (!busy.start()) return;
    if (starts) {
      try {
        await list.updateStatus(assignment.id, AssignmentStatus.inProgress);
      } catch (error) {
        AppLogger.w('[Assignment] Échec mise à jour statut inProgress', error);
      }
    }
    if (!stillShown()) return;
    onClose();
    pushPage(workScreenBuilder(assignment, childId));
  };

  return (
    <Stack spacing={2}>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <SubjectBadge subject={assignment.subject} />
        <StatusChip status={assignment.status} />
      </Stack>
      <Typography variant="h5" component="h2" sx={{ fontWeight: 700 }}>
        {assignment.localizedTitle(localeName)}
      </Typography>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', color: 'text.secondary' }}>
        {overdue ? (
          <WarningIcon sx={{ fontSize: 18, color: overdueRed }} />
        ) : (
          <CalendarTodayIcon sx={{ fontSize: 18 }} />
        )}
        <Typography variant="body2" sx={overdue ? { color: overdueRed, fontWeight: 700 } : undefined}>
          {DateFormatters.formatDate(assignment.dueDate)}
        </Typography>
        <TimerIcon sx={{ fontSize: 18 }} />
        <Typography variant="body2">{`${assignment.estimatedTimeMinutes} min`}</Typography>
      </Stack>
      {assignment.description !== '' && (
        <Box>
          <Typography variant="subtitle2" sx={{ fontWeight: 700, mb: 0.5 }}>
            {t.assignmentInstructions}
          </Typography>
          <Box sx={{ p: 1.5, borderRadius: 2, bgcolor: '#F8F9FA' }}>
            <Typography variant="body2">{assignment.description}</Typography>
          </Box>
        </Box>
      )}
      {assignment.teacherComments && (
        <Box>
          <Typography variant="subtitle2" sx={{ fontWeight: 700, mb: 0.5 }}>
            {t.assignmentTeacherComment}
          </Typography>
          <Box sx={{ p: 1.5, borderRadius: 2, bgcolor: '#E8F0FE' }}>
            <Typography variant="body2">{`💬 ${assignment.teacherComments}`}</Typography>
          </Box>
        </Box>
      )}
      {assignment.grade !== null && (
        <Typography sx={{ fontWeight: 700, color: assignment.grade >= 10 ? doneGreen : overdueRed }}>
          {`📊 Note : ${assignment.grade.toFixed(1)} / 20`}
        </Typography>
      )}
      {assignment.attachments.length > 0 && (
        <Box>
          <Typography variant="subtitle2" sx={{ fontWeight: 700, mb: 0.5 }}>
            {t.assignmentLinks}
          </Typography>
          <Stack spacing={1}>
            {assignment.attachments.map((link, i) => (
              <AssignmentAttachmentRow key={`${i}:${link}`} link={link} />
            ))}
          </Stack>
        </Box>
      )}
      {done ? (
        <Stack
          direction="row"
          spacing={1}
          sx={{ p: 1.5, borderRadius: 2, alignItems: 'center', color: doneGreen, bgcolor: '#E6F4EA' }}
        >
          <CheckCircleIcon />
          <Typography sx={{ fontWeight: 700 }}>{t.assignmentDoneBanner}</Typography>
        </Stack>
      ) : (
        <Stack spacing={1}>
          <Button
            variant="contained"
            disabled={busy.busy}
            onClick={_openWorkScreen}
            startIcon={starts ? <PlayArrowIcon /> : <EditIcon />}
            sx={{ bgcolor: starts ? appBlue : palette.orange }}
          >
            {starts ? t.assignmentStart : t.assignmentContinue}
          </Button>
          <Button
            variant="contained"
            disabled={busy.busy}
            onClick={_changeStatus}
            startIcon={
              busy.busy ? <CircularProgress size={16} sx={{ color: palette.white }} /> : <CheckIcon />
            }
            sx={{ bgcolor: palette.green }}
          >
            {t.assignmentMarkDone}
          </Button>
        </Stack>
      )}
    </Stack>
  );
}

/** One link of the assignment: opened in another app when it can be, copied otherwise. */
export function AssignmentAttachmentRow({ link }: { link: string }) {
  const t = useTexts(assignmentTexts);
  const clipboard = useAtomValue(clipboardAtom);
  const showSnackBar = useSetAtom(showSnackBarProvider);
  const stillShown = useStillShown();
  const _open = async () => {
    if (!URL.canParse(link)) return;
    const outcome = await openOutsideOrCopy(link, clipboard);
    if (outcome === 'copied' && stillShown()) showSnackBar(t.assignmentLinkCopied);
  };
  return (
    <Box
      component="button"
      type="button"
      onClick={_open}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        width: '100%',
        px: 1.5,
        py: 1,
        border: 0,
        borderRadius: 2,
        bgcolor: '#E8F0FE',
        color: appBlue,
        cursor: 'pointer',
        font: 'inherit',
        textAlign: 'start',
      }}
    >
      <OpenInNewIcon sx={{ fontSize: 18 }} />
      <Typography variant="body2" noWrap sx={{ flex: 1, minWidth: 0 }}>
        {link}
      </Typography>
      <ArrowForwardIosIcon sx={{ fontSize: 12 }} />
    </Box>
  );
}

import { Box, Button, CircularProgress, Dialog, DialogContent, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { blue } from '@mui/material/colors';
import { useState, type ComponentType, type ReactNode } from 'react';
import { useAtomValue, useSetAtom } from '@shared/state';
import { AssignmentStatus } from '@core/enums/assignment_status';
import type { Assignment } from '@core/models/assignment';
import { assignmentsListNotifierProvider } from '@core/providers/assignments_list_provider';
import { ErrorMessages } from '@core/utils/error_messages';
import { clipboardAtom } from '@platform/clipboard';
import { assignmentTexts } from '../../../../l10n/catalogue/texts/assignment_texts';
import { useTexts } from '../../../../l10n/localizations';
import { usePageNavigator } from '../../../../shared/navigation/page_stack';
import { useBusyFlag, useStillShown } from '../../../../shared/widgets/action_state';
import {
  CalendarTodayIcon,
  CheckCircleIcon,
  InfoIcon,
  LinkIcon,
  MenuBookIcon,
  OpenInNewIcon,
  RecordVoiceOverIcon,
  TimerIcon,
  WarningIcon,
} from '../../../../shared/widgets/icons';
import { palette } from '../../../../shared/widgets/palette';
import { ScreenScaffold } from '../../../../shared/widgets/screen_scaffold';
import { showSnackBarProvider } from '../../../../shared/widgets/snack_bar';
import { AssignmentAppBarTitle } from '../widgets/assignment_app_bar_title';
import { appBlue, overdueRed } from '../widgets/assignment_colors';
import { _isKhanAcademy, openOutsideOrCopy } from '../widgets/assignment_links';
import { _formatDate } from '../widgets/due_texts';
import { Pill } from '../widgets/pill';

export interface AssignmentWorkScreenProps {
  readonly assignment: Assignment;
  readonly childId: string;
}

/** The page for working on one assignment, as it was given: what to do, the links, and "done". */
export function AssignmentWorkScreen({ assignment, childId }: AssignmentWorkScreenProps) {
  const t = useTexts(assignmentTexts);
  const list = useAtomValue(assignmentsListNotifierProvider(childId));
  const showSnackBar = useSetAtom(showSnackBarProvider);
  const { popPage } = usePageNavigator();
  const stillShown = useStillShown();
  const busy = useBusyFlag();
  const [bravo, setBravo] = useState(false);
  const overdue = assignment.isOverdue;
  const comments = assignment.teacherComments ?? '';

  const _markDone = async () => {
    if (!busy.start()) return;
    try {
      await list.updateStatus(assignment.id, AssignmentStatus.completed);
      // Busy stays set: the page closes once the dialog does.
      if (stillShown()) setBravo(true);
    } catch (error) {
      if (!stillShown()) return;
      showSnackBar({ text: t.assignmentError(ErrorMessages.userFacing(error)), tone: 'red' });
      busy.stop();
    }
  };

  return (
    <ScreenScaffold
      colour={appBlue}
      onBack={() => popPage()}
      title={<AssignmentAppBarTitle subject={assignment.subject} title={assignment.title} />}
      actions={
        <Stack
          direction="row"
          spacing={0.5}
          sx={{ alignItems: 'center', px: 1, py: 0.5, borderRadius: 4, bgcolor: alpha(palette.white, 0.2) }}
        >
          <TimerIcon sx={{ fontSize: 16 }} />
          <Typography variant="caption" sx={{ whiteSpace: 'nowrap' }}>
            {`${assignment.estimatedTimeMinutes} min`}
          </Typography>
        </Stack>
      }
    >
      <Stack spacing={2}>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          {overdue ? (
            <WarningIcon sx={{ fontSize: 18, color: overdueRed }} />
          ) : (
            <CalendarTodayIcon sx={{ fontSize: 18, color: 'text.secondary' }} />
          )}
          <Typography
            variant="body2"
            sx={{ flex: 1, ...(overdue && { color: overdueRed, fontWeight: 700 }) }}
          >
            {_formatDate(assignment.dueDate)}
          </Typography>
          <Pill colour={palette.orange}>📝 En cours</Pill>
        </Stack>
        {assignment.description !== '' && (
          <_SectionCard icon={MenuBookIcon} title="Ce que tu dois faire" colour={appBlue}>
            <Typography variant="body2">{assignment.description}</Typography>
          </_SectionCard>
        )}
        {comments !== '' && (
          <_SectionCard icon={RecordVoiceOverIcon} title="Message de ton professeur" colour={palette.blue}>
            <Typography variant="body2" sx={{ color: blue[900] }}>
              {comments}
            </Typography>
          </_SectionCard>
        )}
        {assignment.attachments.length > 0 && (
          <_SectionCard icon={LinkIcon} title="Ressources et liens" colour={palette.teal}>
            <Stack spacing={1}>
              {assignment.attachments.map((link, i) => (
                <LinkTile key={`${i}:${link}`} link={link} assignment={assignment} childId={childId} />
              ))}
            </Stack>
          </_SectionCard>
        )}
        {assignment.attachments.length === 0 && assignment.description === '' && (
          <_SectionCard icon={InfoIcon} title="assignment" colour={palette.grey}>
            <Typography variant="body2">{assignment.title}</Typography>
          </_SectionCard>
        )}
        <Button
          variant="contained"
          fullWidth
          disabled={busy.busy}
          onClick={_markDone}
          startIcon={
            busy.busy ? <CircularProgress size={20} sx={{ color: palette.white }} /> : <CheckCircleIcon />
          }
          sx={{ height: 56, fontWeight: 700, bgcolor: palette.green, '&:hover': { bgcolor: palette.green } }}
        >
          {busy.busy ? 'Enregistrement...' : "J'ai fini ! ✅"}
        </Button>
      </Stack>
      {bravo && (
        <BravoDialog
          title={assignment.title}
          onClose={() => {
            setBravo(false);
            popPage();
          }}
        />
      )}
    </ScreenScaffold>
  );
}

interface SectionCardProps {
  readonly icon: ComponentType<{ sx?: object }>;
  readonly title: string;
  readonly colour: string;
  readonly children: ReactNode;
}

/** A white card with a header row in its colour. */
export function _SectionCard({ icon: Icon, title, colour, children }: SectionCardProps) {
  return (
    <Box sx={{ p: 2, borderRadius: 3, bgcolor: palette.white, border: `1px solid ${alpha(colour, 0.2)}` }}>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 1, color: colour }}>
        <Icon sx={{ fontSize: 20 }} />
        <Typography variant="subtitle2" component="h2" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
      </Stack>
      {children}
    </Box>
  );
}

interface LinkTileProps {
  readonly link: string;
  readonly assignment: Assignment;
  readonly childId: string;
}

/** One link: an academy lesson opens in the app's restricted web view, anything else outside or copied. */
function LinkTile({ link, assignment, childId }: LinkTileProps) {
  const t = useTexts(assignmentTexts);
  const clipboard = useAtomValue(clipboardAtom);
  const showSnackBar = useSetAtom(showSnackBarProvider);
  const { pushPage } = usePageNavigator();
  const stillShown = useStillShown();
  const busy = useBusyFlag();

  const _open = async () => {
    if (!busy.start()) return;
    if (_isKhanAcademy(link)) {
      await pushPage({ name: 'assignmentWebView', assignment, childId, link });
    } else if ((await openOutsideOrCopy(link, clipboard)) === 'copied' && stillShown()) {
      showSnackBar(t.assignmentLinkCopied);
    }
    if (stillShown()) busy.stop();
  };

  return (
    <Button
      variant="contained"
      fullWidth
      disabled={busy.busy}
      onClick={_open}
      startIcon={busy.busy ? <CircularProgress size={18} sx={{ color: palette.white }} /> : <OpenInNewIcon />}
      sx={{ justifyContent: 'flex-start', textTransform: 'none', bgcolor: palette.teal }}
    >
      <Box component="span" sx={{ display: 'block', minWidth: 0, textAlign: 'start' }}>
        <Box component="span" sx={{ display: 'block', fontWeight: 700 }}>
          Ouvrir le lien
        </Box>
        <Box
          component="span"
          sx={{
            display: 'block',
            fontSize: 12,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {link}
        </Box>
      </Box>
    </Button>
  );
}

/** The congratulation once the assignment is marked done; only its button closes it. */
function BravoDialog({ title, onClose }: { title: string; onClose: () => void }) {
  const t = useTexts(assignmentTexts);
  return (
    <Dialog
      open
      onClose={(_, reason) => reason !== 'backdropClick' && onClose()}
      slotProps={{ paper: { sx: { borderRadius: 4 } } }}
    >
      <DialogContent sx={{ textAlign: 'center' }}>
        <Typography sx={{ fontSize: 56 }}>🎉</Typography>
        <Typography variant="h5" component="h2" sx={{ color: palette.green, fontWeight: 800 }}>
          {t.assignmentBravoTitle}
        </Typography>
        <Typography sx={{ my: 2 }}>{t.assignmentBravoSentence(title)}</Typography>
        <Button
          variant="contained"
          fullWidth
          onClick={onClose}
          sx={{ bgcolor: palette.green, '&:hover': { bgcolor: palette.green } }}
        >
          {t.assignmentBravoButton}
        </Button>
      </DialogContent>
    </Dialog>
  );
}

export { BravoDialog as _BravoDialog, LinkTile as _LinkTile };

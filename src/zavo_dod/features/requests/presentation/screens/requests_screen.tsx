import {
  Box,
  Button,
  Card,
  CardContent,
  Chip,
  CircularProgress,
  IconButton,
  MenuItem,
  Paper,
  Select,
  Stack,
  Tab,
  Tabs,
  TextField,
  Tooltip,
  Typography,
  type Theme,
} from '@mui/material';
import { useAtomValue, useSetAtom } from '@shared/state';
import { observableAtom, releasingFamily } from '@shared/state/patterns';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { parseIsoDate } from '@core/utils/dates';
import { ErrorMessages } from '@core/utils/error_messages';
import { documentPickerAtom, extensionOf, imagePickerAtom, type PickedFile } from '@platform/pickers';
import {
  requestsScreenTexts,
  type RequestsScreenTexts,
} from '../../../../l10n/catalogue/texts/requests_screen_texts';
import { useTexts } from '../../../../l10n/localizations';
import { kidsCurrentChildProvider } from '../../../../providers/kids_providers';
import {
  ChatBubbleIcon,
  CloseIcon,
  HourglassEmptyIcon,
  ImageIcon,
  PhotoCameraIcon,
  PictureAsPdfIcon,
  SchoolIcon,
  SendIcon,
} from '../../../../shared/widgets/icons';
import { palette } from '../../../../shared/widgets/palette';
import { ScreenScaffold, useGoBack } from '../../../../shared/widgets/screen_scaffold';
import { showSnackBarProvider, type SnackBarTone } from '../../../../shared/widgets/snack_bar';
import { useStillShown } from '../../../../shared/widgets/action_state';
import { requestsRepositoryProvider } from '../../data/repositories/requests_repository_impl';
import type { ProofFileType, RequestMap } from '../../domain/repositories/requests_repository';
import {
  requestsControllerProvider,
  requestsStateProvider,
  type RequestsController,
} from '../controllers/requests_controller';
import type { RequestsState } from '../controllers/requests_state';

/** The child's newest messages and the guardians' answers, live while the list is shown. */
export const _myMessagesProvider = releasingFamily((childId: string) =>
  observableAtom((get) => get(requestsRepositoryProvider).watchMyMessages(childId)),
);

const extraMinuteChoices = [15, 30, 45, 60];
const proofExtensions = ['pdf', 'jpg', 'jpeg', 'png'];
const messageMaxLength = 500;
const bubbleMaxWidth = 280;
const grey = '#757575';

function CentredPage({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ minHeight: '100vh', display: 'grid', placeItems: 'center', p: 3, textAlign: 'center' }}>
      {children}
    </Box>
  );
}

/** "My requests": extra time, homework proof and messages to the guardians. */
export function RequestsScreen() {
  const t = useTexts(requestsScreenTexts);
  const child = useAtomValue(kidsCurrentChildProvider);
  const controller = useAtomValue(requestsControllerProvider);
  // The assignments load once, for the first child value seen, and once per controller.
  const firstChildId = useRef<string | null | undefined>(undefined);
  const loadedFor = useRef<RequestsController | null>(null);
  useEffect(() => {
    if (firstChildId.current === undefined && child.state !== 'loading') {
      firstChildId.current = child.state === 'data' ? (child.value?.id ?? null) : null;
    }
    if (firstChildId.current && loadedFor.current !== controller) {
      loadedFor.current = controller;
      void controller.loadAssignments(firstChildId.current);
    }
  }, [child, controller]);

  if (child.state === 'loading') {
    return (
      <CentredPage>
        <CircularProgress />
      </CentredPage>
    );
  }
  if (child.state === 'error') {
    return (
      <CentredPage>
        <Typography>{t.loadError(ErrorMessages.userFacing(child.error))}</Typography>
      </CentredPage>
    );
  }
  if (!child.value) {
    return (
      <CentredPage>
        <Typography>{t.noChild}</Typography>
      </CentredPage>
    );
  }
  return <RequestsPage childId={child.value.id} controller={controller} />;
}

interface TabProps {
  childId: string;
  controller: RequestsController;
  state: RequestsState;
  t: RequestsScreenTexts;
  snack: (text: string, tone?: SnackBarTone) => void;
  /** Runs one submission at a time; only while the page shows, says what came of it. */
  send: (submit: () => Promise<boolean>, onSent: () => void) => Promise<void>;
  /** Confirms in green and leaves the page. */
  closeWith: (text: string) => void;
}

/** What the page holds: its tab and the three texts, which end with the page. */
interface _RequestsScreenState {
  /** The selected one of the three tabs. */
  readonly _tabController: number;
  readonly note: string;
  readonly homeworkText: string;
  readonly message: string;
}

function RequestsPage({ childId, controller }: { childId: string; controller: RequestsController }) {
  const t = useTexts(requestsScreenTexts);
  const state = useAtomValue(requestsStateProvider);
  const showSnackBar = useSetAtom(showSnackBarProvider);
  const [page, setPage] = useState<_RequestsScreenState>({
    _tabController: 0,
    note: '',
    homeworkText: '',
    message: '',
  });
  const change = (next: Partial<_RequestsScreenState>) => setPage((current) => ({ ...current, ...next }));
  const stillShown = useStillShown();
  const goBack = useGoBack();
  const snack = (text: string, tone?: SnackBarTone) => showSnackBar({ text, tone });
  const send = async (submit: () => Promise<boolean>, onSent: () => void) => {
    if (controller.state.isSubmitting) return;
    const sent = await submit();
    if (!stillShown()) return;
    if (sent) onSent();
    else snack(t.sendFailed, 'red');
  };
  const closeWith = (text: string) => {
    showSnackBar({ text, tone: 'green', parting: true });
    goBack();
  };
  const props: TabProps = { childId, controller, state, t, snack, send, closeWith };

  return (
    <ScreenScaffold
      title={t.title}
      bottom={
        <Tabs
          value={page._tabController}
          onChange={(_, tab: number) => change({ _tabController: tab })}
          variant="fullWidth"
          textColor="inherit"
          slotProps={{ indicator: { sx: { bgcolor: palette.white } } }}
        >
          <Tab icon={<HourglassEmptyIcon />} iconPosition="start" label={t.extraTimeTab} />
          <Tab icon={<SchoolIcon />} iconPosition="start" label={t.homeworkTab} />
          <Tab icon={<ChatBubbleIcon />} iconPosition="start" label={t.messageTab} />
        </Tabs>
      }
    >
      {page._tabController === 0 && (
        <ExtraTimeTab {...props} note={page.note} setNote={(note) => change({ note })} />
      )}
      {page._tabController === 1 && (
        <HomeworkTab
          {...props}
          text={page.homeworkText}
          setText={(homeworkText) => change({ homeworkText })}
        />
      )}
      {page._tabController === 2 && (
        <MessageTab {...props} message={page.message} setMessage={(message) => change({ message })} />
      )}
    </ScreenScaffold>
  );
}

function HeaderCard({ emoji, title, subtitle }: { emoji: string; title: string; subtitle: string }) {
  return (
    <Card variant="outlined" sx={{ mb: 2 }}>
      <CardContent sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
        <Typography sx={{ fontSize: 36 }} aria-hidden>
          {emoji}
        </Typography>
        <Box>
          <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
            {title}
          </Typography>
          <Typography variant="body2" sx={{ color: grey }}>
            {subtitle}
          </Typography>
        </Box>
      </CardContent>
    </Card>
  );
}

function Label({ children }: { children: ReactNode }) {
  return (
    <Typography variant="subtitle2" sx={{ fontWeight: 700, mt: 2, mb: 1 }}>
      {children}
    </Typography>
  );
}

function SendButton({ busy, label, onClick }: { busy: boolean; label: string; onClick: () => void }) {
  return (
    <Button
      variant="contained"
      fullWidth
      size="large"
      disabled={busy}
      onClick={onClick}
      startIcon={busy ? <CircularProgress size={18} color="inherit" /> : <SendIcon />}
      sx={{ mt: 3 }}
    >
      {label}
    </Button>
  );
}

function ExtraTimeTab({
  childId,
  controller,
  state,
  t,
  send,
  closeWith,
  note,
  setNote,
}: TabProps & { note: string; setNote: (note: string) => void }) {
  const sendRequest = () =>
    send(
      () => controller.submitExceptionRequest(childId, note),
      () => closeWith(t.extraTimeSent),
    );
  return (
    <Box>
      <HeaderCard emoji="⏱️" title={t.extraTimeTitle} subtitle={t.extraTimeSubtitle} />
      <Label>{t.minutesLabel}</Label>
      <Stack direction="row" spacing={1} useFlexGap sx={{ flexWrap: 'wrap' }}>
        {extraMinuteChoices.map((minutes) => {
          const selected = state.requestedMinutes === minutes;
          return (
            <Chip
              key={minutes}
              label={<bdi>{minutes} min</bdi>}
              color="primary"
              variant={selected ? 'filled' : 'outlined'}
              aria-pressed={selected}
              onClick={() => controller.setRequestedMinutes(minutes)}
              sx={selected ? { color: palette.white, fontWeight: 700, boxShadow: 3 } : undefined}
            />
          );
        })}
      </Stack>
      <Label>{t.noteLabel}</Label>
      <TextField
        fullWidth
        multiline
        maxRows={3}
        placeholder={t.noteHint}
        value={note}
        onChange={(e) => setNote(e.target.value)}
        slotProps={{ htmlInput: { 'aria-label': t.noteLabel } }}
      />
      <SendButton busy={state.isSubmitting} label={t.sendRequest} onClick={() => void sendRequest()} />
    </Box>
  );
}

const assignmentTitle = (assignment: RequestMap, t: RequestsScreenTexts) =>
  typeof assignment.title === 'string' && assignment.title.trim() !== ''
    ? assignment.title
    : t.homeworkWithoutTitle;

function HomeworkTab({
  childId,
  controller,
  state,
  t,
  snack,
  send,
  closeWith,
  text,
  setText,
}: TabProps & { text: string; setText: (text: string) => void }) {
  const stillShown = useStillShown();
  const imagePicker = useAtomValue(imagePickerAtom);
  const documentPicker = useAtomValue(documentPickerAtom);

  const keep = (file: PickedFile, name: string, kind: ProofFileType) =>
    controller.setProofFile(name, file.path, kind, { bytes: file.bytes, contentType: file.type });

  /** A picker that fails leaves the proof as it was and says why. */
  const pick = async (choose: () => Promise<PickedFile | null>, accept: (file: PickedFile) => void) => {
    try {
      const file = await choose();
      if (file && stillShown()) accept(file);
    } catch (error) {
      if (stillShown()) snack(t.errorPrefix + ErrorMessages.userFacing(error), 'red');
    }
  };
  const takePhoto = () =>
    pick(
      () => imagePicker.pickImage({ source: 'camera', imageQuality: 80 }),
      (photo) =>
        keep(
          photo,
          photo.path.slice(photo.path.lastIndexOf('/') + 1) === '' ? 'photo.jpg' : photo.name,
          'image',
        ),
    );
  const chooseFile = () =>
    pick(
      () => documentPicker.pickDocument({ allowedExtensions: proofExtensions }),
      (file) => {
        if (file.path) keep(file, file.name, extensionOf(file.name) === 'pdf' ? 'pdf' : 'image');
      },
    );

  const sendProof = () => {
    if (controller.state.isSubmitting) return;
    const trimmed = text.trim();
    if (trimmed === '') {
      snack(t.blankHomework);
      return;
    }
    void send(
      () => controller.submitHomeworkProof(childId, trimmed),
      () => closeWith(t.proofSent),
    );
  };

  return (
    <Box>
      <HeaderCard emoji="📚" title={t.homeworkTitle} subtitle={t.homeworkSubtitle} />
      {state.assignments.length > 0 && (
        <>
          <Label>
            <span id="related-homework-label">{t.homeworkDropdownLabel}</span>
          </Label>
          <Select
            fullWidth
            displayEmpty
            labelId="related-homework-label"
            value={state.selectedAssignmentId ?? ''}
            onChange={(e) => controller.setSelectedAssignment(e.target.value || null)}
            renderValue={(value) => {
              const chosen = state.assignments.find((a) => a.id === value);
              return chosen ? (
                <Typography noWrap>{assignmentTitle(chosen, t)}</Typography>
              ) : (
                <Typography sx={{ color: grey }}>{t.homeworkDropdownHint}</Typography>
              );
            }}
          >
            <MenuItem value="" sx={{ color: grey }}>
              {t.noSpecificHomework}
            </MenuItem>
            {state.assignments.map((assignment) => (
              <MenuItem key={String(assignment.id)} value={String(assignment.id)}>
                <Typography noWrap>{assignmentTitle(assignment, t)}</Typography>
              </MenuItem>
            ))}
          </Select>
        </>
      )}
      <Label>{t.homeworkTextLabel}</Label>
      <TextField
        fullWidth
        multiline
        maxRows={4}
        placeholder={t.homeworkTextHint}
        value={text}
        onChange={(e) => setText(e.target.value)}
        slotProps={{ htmlInput: { 'aria-label': t.homeworkTextLabel } }}
      />
      <Label>{t.proofLabel}</Label>
      {state.proofFilePath === null ? (
        <Stack direction="row" spacing={1}>
          <Button
            variant="outlined"
            fullWidth
            startIcon={<PhotoCameraIcon />}
            onClick={() => void takePhoto()}
          >
            {t.takePhoto}
          </Button>
          <Button
            variant="outlined"
            fullWidth
            startIcon={<PictureAsPdfIcon />}
            onClick={() => void chooseFile()}
          >
            {t.chooseFile}
          </Button>
        </Stack>
      ) : (
        <ProofCard state={state} t={t} onRemove={() => controller.clearProof()} />
      )}
      <SendButton
        busy={state.isSubmitting}
        label={state.isSubmitting ? t.sendingProof : t.sendProof}
        onClick={sendProof}
      />
    </Box>
  );
}

function ProofCard({
  state,
  t,
  onRemove,
}: {
  state: RequestsState;
  t: RequestsScreenTexts;
  onRemove: () => void;
}) {
  const name = state.proofFileName ?? t.fileSelected;
  return (
    <Box>
      <Paper variant="outlined" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
        {state.proofFileType === 'pdf' ? <PictureAsPdfIcon color="error" /> : <ImageIcon color="primary" />}
        <Typography noWrap sx={{ flex: 1, minWidth: 0 }}>
          {name}
        </Typography>
        <Tooltip title={t.removeProof}>
          <IconButton aria-label={t.removeProof} onClick={onRemove} sx={{ color: palette.red }}>
            <CloseIcon />
          </IconButton>
        </Tooltip>
      </Paper>
      {state.proofFileType === 'image' && state.proofFilePath && (
        <Box
          component="img"
          src={state.proofFilePath}
          alt={name}
          sx={{ display: 'block', mt: 1, height: 120, maxWidth: '100%', objectFit: 'cover', borderRadius: 1 }}
        />
      )}
    </Box>
  );
}

function MessageTab({
  childId,
  controller,
  state,
  t,
  snack,
  send,
  message,
  setMessage,
}: TabProps & { message: string; setMessage: (text: string) => void }) {
  const sendMessage = () => {
    if (controller.state.isSubmitting) return;
    const trimmed = message.trim();
    if (trimmed === '') {
      snack(t.blankMessage);
      return;
    }
    void send(
      () => controller.submitMessage(childId, trimmed),
      () => {
        setMessage('');
        snack(t.messageSent, 'teal');
      },
    );
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 'calc(100vh - 180px)' }}>
      <TextField
        fullWidth
        multiline
        maxRows={3}
        placeholder={t.messageHint}
        value={message}
        onChange={(e) => setMessage(e.target.value)}
        helperText={`${message.length}/${messageMaxLength}`}
        slotProps={{
          htmlInput: { maxLength: messageMaxLength, 'aria-label': t.messageHint },
          formHelperText: { sx: { textAlign: 'end' } },
        }}
      />
      <Button
        variant="contained"
        fullWidth
        disabled={state.isSubmitting}
        onClick={sendMessage}
        startIcon={state.isSubmitting ? <CircularProgress size={18} color="inherit" /> : <SendIcon />}
        sx={{ mt: 1, mb: 2 }}
      >
        {t.sendMessage}
      </Button>
      <MessageList childId={childId} t={t} />
    </Box>
  );
}

function MessageList({ childId, t }: { childId: string; t: RequestsScreenTexts }) {
  const messages = useAtomValue(_myMessagesProvider(childId));
  if (messages.state === 'loading') {
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <CircularProgress />
      </Box>
    );
  }
  if (messages.state === 'error') return null;
  const list = messages.value;
  if (list.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <Typography sx={{ color: grey, textAlign: 'center' }}>{t.noMessages}</Typography>
      </Box>
    );
  }
  return (
    <Stack spacing={2} sx={{ flex: 1, overflowY: 'auto' }}>
      {list.map((request, index) => (
        <_MessageBubble key={String(request.id ?? index)} request={request} t={t} />
      ))}
    </Stack>
  );
}

// The answer keeps to the left edge in every text direction.
const leftEdge = (theme: Theme) => (theme.direction === 'rtl' ? 'flex-end' : 'flex-start');

const answered = (status: string) => status === 'approved' || status === 'rejected';

/** "9:05": the hour without a leading zero. */
function shortTime(createdAt: unknown): string | null {
  const date = typeof createdAt === 'string' ? parseIsoDate(createdAt) : null;
  return date ? `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}` : null;
}

/** One message with its state: waiting, or the guardians' answer. */
export function _MessageBubble({ request, t }: { request: RequestMap; t: RequestsScreenTexts }) {
  const status = typeof request.status === 'string' ? request.status : 'pending';
  const text = typeof request.message === 'string' ? request.message : '';
  const note = typeof request.parentNote === 'string' ? request.parentNote : '';
  const time = shortTime(request.createdAt);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Paper
        elevation={0}
        sx={{
          alignSelf: 'flex-end',
          maxWidth: bubbleMaxWidth,
          p: 1.5,
          bgcolor: palette.teal,
          color: palette.white,
        }}
      >
        <Typography sx={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{text}</Typography>
        {time && (
          <Typography variant="caption" sx={{ display: 'block', textAlign: 'end', opacity: 0.8 }}>
            {time}
          </Typography>
        )}
      </Paper>
      {!answered(status) ? (
        <Typography variant="caption" sx={{ alignSelf: 'flex-end', color: grey }}>
          {t.waitingForReply}
        </Typography>
      ) : note !== '' ? (
        <>
          <Typography variant="caption" sx={{ alignSelf: leftEdge, color: grey }}>
            {t.replyFromParents}
          </Typography>
          <Paper
            elevation={0}
            sx={{ alignSelf: leftEdge, maxWidth: bubbleMaxWidth, p: 1.5, bgcolor: '#EEEEEE' }}
          >
            <Typography sx={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{note}</Typography>
          </Paper>
        </>
      ) : (
        <Typography variant="caption" sx={{ alignSelf: leftEdge, color: grey }}>
          {t.replyReceived}
        </Typography>
      )}
    </Box>
  );
}

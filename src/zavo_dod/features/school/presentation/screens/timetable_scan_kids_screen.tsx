import {
  Box,
  Button,
  Card,
  CardContent,
  Chip,
  CircularProgress,
  IconButton,
  Paper,
  Stack,
  Tooltip,
  Typography,
} from '@mui/material';
import { useRef, useState } from 'react';
import { useAtomValue, useSetAtom, useStore } from '@shared/state';
import type { TimetableEntry, TimetableExtractionResult } from '@core/models/timetable_entry';
import { AppLogger } from '@core/services/structured_logger';
import { visionServiceProvider } from '@core/services/vision_service';
import { ErrorMessages } from '@core/utils/error_messages';
import { bareFirebaseErrorCode } from '@core/utils/firebase_error_codes';
import { TimeoutException } from '@core/utils/timeout';
import { imagePickerAtom, type ImageSource, type PickedFile } from '@platform/pickers';
import {
  timetableScanTexts,
  type TimetableScanTexts,
} from '../../../../l10n/catalogue/texts/timetable_scan_texts';
import { useTexts } from '../../../../l10n/localizations';
import { pairedChildIdProvider } from '../../../../providers/kids_providers';
import { usePageNavigator } from '../../../../shared/navigation/page_stack';
import { useBusyFlag, useStillShown } from '../../../../shared/widgets/action_state';
import { CloseIcon, PhotoCameraIcon, PhotoLibraryIcon } from '../../../../shared/widgets/icons';
import { palette } from '../../../../shared/widgets/palette';
import { ScreenScaffold, useGoBack } from '../../../../shared/widgets/screen_scaffold';
import { showSnackBarProvider } from '../../../../shared/widgets/snack_bar';
import { sendTimetableScan, timetableScanTransportProvider } from '../../data/timetable_scan_sender';

export interface _TimetableScanKidsScreenState {
  readonly image: PickedFile | null;
  readonly scanning: boolean;
  readonly sending: boolean;
  readonly result: TimetableExtractionResult | null;
  /** The lines shown: the reading's entries minus the deleted ones. */
  readonly entries: readonly TimetableEntry[];
}

const initialState: _TimetableScanKidsScreenState = {
  image: null,
  scanning: false,
  sending: false,
  result: null,
  entries: [],
};

const pickSources = [
  { source: 'camera', Icon: PhotoCameraIcon },
  { source: 'gallery', Icon: PhotoLibraryIcon },
] as const;

const two = (n: number) => String(n).padStart(2, '0');
const timeOf = (hour: number, minute: number) => `${two(hour)}:${two(minute)}`;

/** The colour follows the unrounded confidence; the percentage is rounded, halves away from zero. */
export function confidenceBadge(
  confidence: number,
  t: TimetableScanTexts,
): { label: string; colour: string } {
  const percent = Math.sign(confidence) * Math.round(Math.abs(confidence) * 100);
  if (confidence >= 0.85) return { label: `${t.reliable} ${percent}%`, colour: palette.green };
  if (confidence >= 0.6) return { label: `${t.average} ${percent}%`, colour: palette.orange };
  return { label: `${t.low} ${percent}%`, colour: palette.red };
}

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/** Photographs the weekly timetable, shows the lessons read from it and sends them for review. */
export function TimetableScanKidsScreen() {
  const t = useTexts(timetableScanTexts);
  const store = useStore();
  const imagePicker = useAtomValue(imagePickerAtom);
  const vision = useAtomValue(visionServiceProvider);
  const transport = useAtomValue(timetableScanTransportProvider);
  const showSnackBar = useSetAtom(showSnackBarProvider);
  const { popPage, isPushedPage } = usePageNavigator();
  const goBack = useGoBack();
  const stillShown = useStillShown();
  const [state, setState] = useState(initialState);
  const change = (next: Partial<_TimetableScanKidsScreenState>) =>
    setState((current) => ({ ...current, ...next }));
  // One photo or send at a time, also between two taps before the buttons redraw disabled.
  const action = useBusyFlag();
  /** One request per reading: a send repeated after a time-out files the same one. */
  const requestId = useRef<string | null>(null);

  const close = (value?: boolean) => (isPushedPage ? popPage(value) : goBack());

  const _scan = async (image: Uint8Array) => {
    change({ scanning: true });
    try {
      const result = await vision.extractSchoolTimetable(image);
      requestId.current = null;
      change({ result, entries: [...result.entries] });
    } finally {
      change({ scanning: false });
    }
  };

  const _pickImage = async (source: ImageSource) => {
    if (!action.start()) return;
    try {
      const photo = await imagePicker.pickImage({ source, imageQuality: 95, maxWidth: 2400 });
      if (photo === null || !stillShown()) return;
      change({ image: photo, result: null, entries: [] });
      await _scan(photo.bytes);
    } catch (error) {
      if (stillShown()) showSnackBar({ text: t.errorPrefix + ErrorMessages.userFacing(error), tone: 'red' });
    } finally {
      action.stop();
    }
  };

  const reportFailure = (error: unknown) => {
    const code = bareFirebaseErrorCode(error);
    if (error instanceof TimeoutException) {
      AppLogger.e('[TimetableScanKids] send timeout', error, stackOf(error));
      showSnackBar({
        text: 'Network timeout while sending. Please try again.',
        tone: 'red',
        durationMs: 4000,
      });
    } else if (code !== null) {
      AppLogger.e('[TimetableScanKids] Firestore send failed', error, stackOf(error));
      showSnackBar({ text: `Unable to send (${code}). Please try again.`, tone: 'red' });
    } else {
      AppLogger.e('[TimetableScanKids] Unexpected send failure', error, stackOf(error));
      showSnackBar({ text: t.unableToSend, tone: 'red' });
    }
  };

  const _sendToParent = async () => {
    const childId = store.get(pairedChildIdProvider);
    if (state.entries.length === 0 || !childId || !action.start()) return;
    change({ sending: true });
    requestId.current ??= transport.newRequestId(childId);
    try {
      await sendTimetableScan({
        childId,
        entries: state.entries,
        requestId: requestId.current,
        call: transport.call,
        write: transport.write,
      });
      if (!stillShown()) return;
      showSnackBar({ text: t.sent, tone: 'green', parting: true });
      close(true);
    } catch (error) {
      if (stillShown()) reportFailure(error);
    } finally {
      action.stop();
      if (stillShown()) change({ sending: false });
    }
  };

  const remove = (entry: TimetableEntry) =>
    setState((current) => ({ ...current, entries: current.entries.filter((shown) => shown !== entry) }));

  const locked = state.scanning || state.sending;
  const { result, entries } = state;
  return (
    <ScreenScaffold title={t.title} onBack={isPushedPage ? () => popPage() : undefined}>
      <Stack spacing={2} sx={{ p: 2 }}>
        <Paper sx={{ p: 2, display: 'flex', gap: 1.5, alignItems: 'center' }}>
          <Typography sx={{ fontSize: 32 }} aria-hidden>
            📸
          </Typography>
          <Typography>{t.intro}</Typography>
        </Paper>
        <Stack direction="row" spacing={2}>
          {pickSources.map(({ source, Icon }) => (
            <Button
              key={source}
              fullWidth
              size="large"
              variant="contained"
              startIcon={<Icon />}
              disabled={locked}
              onClick={() => void _pickImage(source)}
            >
              {t[source]}
            </Button>
          ))}
        </Stack>
        {state.image && (
          <Box
            component="img"
            src={state.image.path}
            alt=""
            sx={{ height: 200, width: '100%', objectFit: 'cover', borderRadius: 2 }}
          />
        )}
        {state.scanning && (
          <Stack spacing={1} role="status" sx={{ alignItems: 'center' }}>
            <CircularProgress />
            <Typography>{t.scanning}</Typography>
          </Stack>
        )}
        {!state.scanning && entries.length > 0 && result && (
          <Lines
            t={t}
            result={result}
            entries={entries}
            sending={state.sending}
            onDelete={remove}
            onSend={() => void _sendToParent()}
          />
        )}
        {!state.scanning && entries.length === 0 && result && <NoLines t={t} feedback={result.feedback} />}
      </Stack>
    </ScreenScaffold>
  );
}

function Lines({
  t,
  result,
  entries,
  sending,
  onDelete,
  onSend,
}: {
  t: TimetableScanTexts;
  result: TimetableExtractionResult;
  entries: readonly TimetableEntry[];
  sending: boolean;
  onDelete: (entry: TimetableEntry) => void;
  onSend: () => void;
}) {
  const badge = confidenceBadge(result.confidence, t);
  return (
    <Stack spacing={1}>
      <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography variant="h6" component="h2">
          {t.classesDetected}
        </Typography>
        <Chip
          label={badge.label}
          sx={{ bgcolor: badge.colour, color: palette.white }}
          data-colour={badge.colour}
        />
      </Stack>
      <Stack component="ul" spacing={1} sx={{ listStyle: 'none', p: 0, m: 0 }} aria-label={t.classesDetected}>
        {entries.map((entry) => (
          // The cleaned lines are distinct by day, times and subject.
          <Card
            component="li"
            key={`${entry.day} ${entry.startTotalMinutes} ${entry.endTotalMinutes} ${entry.subject}`}
            variant="outlined"
          >
            <CardContent
              sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1, '&:last-child': { pb: 1 } }}
            >
              <Typography aria-hidden>📚</Typography>
              <Box sx={{ flex: 1 }}>
                <Typography sx={{ fontWeight: 600 }}>{entry.subject}</Typography>
                <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                  {`${entry.day}  ${timeOf(entry.startHour, entry.startMinute)} – ${timeOf(entry.endHour, entry.endMinute)}`}
                </Typography>
              </Box>
              <Tooltip title={t.delete}>
                <IconButton aria-label={t.delete} sx={{ color: palette.red }} onClick={() => onDelete(entry)}>
                  <CloseIcon />
                </IconButton>
              </Tooltip>
            </CardContent>
          </Card>
        ))}
      </Stack>
      <Button fullWidth size="large" variant="contained" disabled={sending} onClick={onSend}>
        {sending ? (
          <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
            <CircularProgress size={18} color="inherit" />
            <span>{t.sending}</span>
          </Stack>
        ) : (
          t.sendButton(entries.length)
        )}
      </Button>
    </Stack>
  );
}

function NoLines({ t, feedback }: { t: TimetableScanTexts; feedback: string | null }) {
  const unavailable = feedback?.toLowerCase().includes('unavailable') ?? false;
  return (
    <Stack spacing={1} sx={{ alignItems: 'center', py: 3, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 40 }} aria-hidden>
        {unavailable ? '⚠️' : '😕'}
      </Typography>
      <Typography>{feedback ?? t.noClasses}</Typography>
    </Stack>
  );
}

import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  MenuItem,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import { blue, grey } from '@mui/material/colors';
import { useState, type ReactNode } from 'react';
import { useAtomValue } from '@shared/state';
import { firestoreAtom } from '@platform/firebase';
import { imagePickerAtom, type ImageSource, type PickedFile } from '@platform/pickers';
import { cloudStorageAtom } from '@platform/storage';
import { snapAndSendTexts } from '../../../../l10n/catalogue/texts/snap_and_send_texts';
import { useTexts } from '../../../../l10n/localizations';
import { pairedChildIdProvider } from '../../../../providers/kids_providers';
import { usePageNavigator } from '../../../../shared/navigation/page_stack';
import { useBusyFlag, useStillShown } from '../../../../shared/widgets/action_state';
import {
  CheckCircleIcon,
  HourglassEmptyIcon,
  InfoIcon,
  PhotoCameraIcon,
  ImageIcon,
  VerifiedUserIcon,
} from '../../../../shared/widgets/icons';
import { palette } from '../../../../shared/widgets/palette';
import { ScreenScaffold } from '../../../../shared/widgets/screen_scaffold';
import { sendHomeworkPhoto } from '../../data/datasources/snap_and_send_remote';
import type { ServiceStatus } from '../../data/services/educational_verification_service';
import { educationalVerificationServiceProvider } from '../providers/educational_verification_provider';
import {
  defaultDifficulty,
  emptySnapAndSendForm,
  failureStatus,
  homeworkPhotoDetailsOf,
  snapDifficulties,
  snapSubjects,
  validateSnapAndSend,
  type SnapAndSendErrors,
  type SnapAndSendForm,
} from './snap_and_send_form';

type ShownDialog = 'success' | 'manualInfo' | 'notSent' | 'serviceInfo';

/** What the page holds between taps; the busy flag and the open dialog live beside it. */
interface _SnapAndSendScreenState {
  readonly photo: PickedFile | null;
  /** The line of the status card; null until something happened. */
  readonly status: string | null;
  readonly form: SnapAndSendForm;
  /** The validators' messages of the last submission. */
  readonly errors: SnapAndSendErrors;
}

const initialState: _SnapAndSendScreenState = {
  photo: null,
  status: null,
  form: emptySnapAndSendForm,
  errors: {},
};

/** A photo of finished homework, with its details, sent to the guardians for approval. */
export function SnapAndSendScreen() {
  const t = useTexts(snapAndSendTexts);
  const picker = useAtomValue(imagePickerAtom);
  const storage = useAtomValue(cloudStorageAtom);
  const db = useAtomValue(firestoreAtom);
  const service = useAtomValue(educationalVerificationServiceProvider);
  const childId = useAtomValue(pairedChildIdProvider);
  const { popPage, isPushedPage } = usePageNavigator();
  const stillShown = useStillShown();
  const busy = useBusyFlag();
  const [{ photo, status, form, errors }, setState] = useState(initialState);
  const update = (changes: Partial<_SnapAndSendScreenState>) => setState((s) => ({ ...s, ...changes }));
  const setStatus = (text: string) => update({ status: text });
  const [dialog, setDialog] = useState<ShownDialog | null>(null);
  const serviceStatus = service.getServiceStatus();

  const edit = (key: keyof SnapAndSendForm) => (value: string) =>
    setState((s) => ({ ...s, form: { ...s.form, [key]: value } }));

  const pick = async (source: ImageSource, pickedText: string) => {
    try {
      const picked = await picker.pickImage({ source, maxWidth: 1200, maxHeight: 1200, imageQuality: 85 });
      if (!picked || !stillShown()) return;
      update({ photo: picked, status: pickedText });
    } catch {
      if (stillShown()) setStatus(t.snapPickerError);
    }
  };
  const _takePhoto = () => pick('camera', t.snapPhotoCaptured);
  const _pickFromGallery = () => pick('gallery', t.snapPhotoSelected);

  const _showSuccessDialog = () => setDialog('success');
  const _showManualFallbackInfo = () => setDialog('manualInfo');
  const _showManualFallbackOption = () => setDialog('notSent');
  const _showServiceInfo = () => setDialog('serviceInfo');

  const _submitAchievement = async () => {
    const found = validateSnapAndSend(form);
    if (Object.keys(found).length > 0 || !photo) {
      update({ errors: found, status: t.snapFailed });
      return;
    }
    if (!busy.start()) return;
    update({ errors: found, status: t.snapSending });
    try {
      if (!childId) throw new Error(t.snapFailed);
      const sent = await sendHomeworkPhoto(
        { storage, db, verification: service },
        childId,
        homeworkPhotoDetailsOf(form),
        photo,
        () => {
          if (stillShown()) setStatus(t.snapSendingAfterUpload);
          return stillShown();
        },
      );
      if (!sent || !stillShown()) return;
      update({ status: t.snapBeingVerified, photo: null });
      busy.stop();
      _showSuccessDialog();
    } catch (error) {
      if (!stillShown()) return;
      setStatus(failureStatus(t, error));
      busy.stop();
      _showManualFallbackOption();
    }
  };

  return (
    <ScreenScaffold
      title="Snap & Send"
      onBack={isPushedPage ? () => popPage() : undefined}
      actions={
        <IconButton color="inherit" aria-label="Verification System Status" onClick={_showServiceInfo}>
          <InfoIcon />
        </IconButton>
      }
    >
      <Stack spacing={2}>
        <Stack
          direction="row"
          spacing={1.5}
          role="status"
          sx={{ p: 2, borderRadius: 3, bgcolor: palette.white, alignItems: 'center', boxShadow: 1 }}
        >
          {busy.busy ? (
            <HourglassEmptyIcon sx={{ color: blue[700] }} />
          ) : (
            <InfoIcon sx={{ color: grey[600] }} />
          )}
          <Typography sx={{ whiteSpace: 'pre-line', color: busy.busy ? blue[700] : grey[700] }}>
            {status ?? t.snapReady}
          </Typography>
        </Stack>

        <Section title="1. Take a Photo of Your Work">
          Make sure your homework is clearly visible in good lighting.
        </Section>
        <Stack direction="row" spacing={1}>
          <Button
            fullWidth
            variant="contained"
            disabled={busy.busy}
            startIcon={<PhotoCameraIcon />}
            onClick={() => void _takePhoto()}
          >
            Take Photo
          </Button>
          <Button
            fullWidth
            variant="outlined"
            disabled={busy.busy}
            startIcon={<ImageIcon />}
            onClick={() => void _pickFromGallery()}
          >
            Choose from Gallery
          </Button>
        </Stack>
        {photo && (
          <Box
            component="img"
            src={photo.path}
            alt={photo.name}
            sx={{ height: 200, width: '100%', objectFit: 'cover', borderRadius: 2 }}
          />
        )}

        <Section title="2. Fill in the Details">Tell us about the work you completed.</Section>
        <TextField
          label="Title *"
          placeholder="e.g., Math Worksheet Chapter 5"
          value={form.title}
          onChange={(e) => edit('title')(e.target.value)}
          error={!!errors.title}
          helperText={errors.title}
        />
        <TextField
          label="Description *"
          placeholder="e.g., Solved equations and word problems"
          multiline
          rows={3}
          value={form.description}
          onChange={(e) => edit('description')(e.target.value)}
          error={!!errors.description}
          helperText={errors.description}
        />
        <TextField
          select
          label="Subject *"
          value={form.subject}
          onChange={(e) => edit('subject')(e.target.value)}
          error={!!errors.subject}
          helperText={errors.subject}
        >
          {snapSubjects.map((subject) => (
            <MenuItem key={subject} value={subject}>
              {subject}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          label="Time Spent (minutes) *"
          placeholder="e.g., 30"
          slotProps={{ htmlInput: { inputMode: 'numeric' } }}
          value={form.timeSpent}
          onChange={(e) => edit('timeSpent')(e.target.value)}
          error={!!errors.timeSpent}
          helperText={errors.timeSpent}
        />
        <TextField
          select
          label="Difficulty Level *"
          value={form.difficulty || defaultDifficulty}
          onChange={(e) => edit('difficulty')(e.target.value)}
        >
          {snapDifficulties.map((level) => (
            <MenuItem key={level} value={level}>
              {level}
            </MenuItem>
          ))}
        </TextField>

        <ComplianceCard aiAvailable={serviceStatus.gemini_enabled} />

        <Button
          fullWidth
          variant="contained"
          size="large"
          disabled={busy.busy}
          onClick={() => void _submitAchievement()}
          startIcon={busy.busy ? <CircularProgress size={18} color="inherit" /> : undefined}
        >
          {busy.busy ? t.snapVerifying : t.snapSubmit}
        </Button>
        <Button fullWidth disabled={busy.busy} onClick={_showManualFallbackInfo}>
          {t.snapManualButton}
        </Button>
      </Stack>

      {dialog === 'success' && (
        <MessageDialog
          title={t.snapSuccessTitle}
          icon={<CheckCircleIcon sx={{ color: palette.green }} />}
          text={t.snapSuccessText}
          ok={t.snapOk}
          onClose={() => setDialog(null)}
        />
      )}
      {dialog === 'manualInfo' && (
        <MessageDialog
          title={t.snapManualTitle}
          text={t.snapManualText}
          ok={t.snapOk}
          onClose={() => setDialog(null)}
        />
      )}
      {dialog === 'notSent' && (
        <MessageDialog
          title={t.snapNotSentTitle}
          text={t.snapNotSentText}
          ok={t.snapOk}
          onClose={() => setDialog(null)}
        />
      )}
      {dialog === 'serviceInfo' && (
        <ServiceInfoDialog status={serviceStatus} onClose={() => setDialog(null)} />
      )}
    </ScreenScaffold>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      <Typography variant="body2" sx={{ color: 'text.secondary' }}>
        {children}
      </Typography>
    </Box>
  );
}

function ComplianceCard({ aiAvailable }: { aiAvailable: boolean }) {
  return (
    <Box sx={{ p: 2, borderRadius: 3, bgcolor: palette.white, boxShadow: 1 }}>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 1 }}>
        <VerifiedUserIcon sx={{ color: palette.green }} />
        <Typography sx={{ fontWeight: 700 }}>COPPA Compliant &amp; Secure</Typography>
      </Stack>
      {[
        '• No web scraping or unauthorized data collection',
        '• Manual verification with AI assistance',
        '• Parental consent obtained and stored',
        '• Data minimization and privacy protection',
      ].map((line) => (
        <Typography key={line} variant="body2">
          {line}
        </Typography>
      ))}
      <Typography variant="body2" sx={{ mt: 1, color: grey[600] }}>
        {`AI Validation: ${aiAvailable ? 'Available' : 'Manual Only'}`}
      </Typography>
    </Box>
  );
}

interface MessageDialogProps {
  readonly title: string;
  readonly icon?: ReactNode;
  readonly text: string;
  readonly ok: string;
  readonly onClose: () => void;
}

function MessageDialog({ title, icon, text, ok, onClose }: MessageDialogProps) {
  return (
    <Dialog open onClose={onClose}>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {icon}
        {title}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ whiteSpace: 'pre-line', color: icon ? grey[700] : undefined }}>{text}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{ok}</Button>
      </DialogActions>
    </Dialog>
  );
}

/** The state of the verification system; English in every language. */
function ServiceInfoDialog({ status, onClose }: { status: ServiceStatus; onClose: () => void }) {
  const bold = (text: string) => <Typography sx={{ fontWeight: 700, mt: 1 }}>{text}</Typography>;
  const lines = (texts: string[]) =>
    texts.map((text) => (
      <Typography key={text} variant="body2">
        {text}
      </Typography>
    ));
  return (
    <Dialog open onClose={onClose}>
      <DialogTitle>Verification System Status</DialogTitle>
      <DialogContent>
        {bold('Current System Status:')}
        {lines([
          `• AI Validation: ${status.gemini_enabled ? '✅ Available' : '⚠️ Manual Only'}`,
          `• COPPA Compliance: ${status.coppa_compliant ? '✅ Compliant' : '❌ Not Compliant'}`,
          `• Fallback Support: ${status.fallback_supported ? '✅ Available' : '❌ Unavailable'}`,
        ])}
        {bold('Legal Compliance:')}
        {lines([
          '• No Web Scraping: ✅',
          '• Explicit Consent Required: ✅',
          '• Data Minimization: ✅',
          '• Parental Access: ✅',
        ])}
        <Typography variant="body2" sx={{ mt: 1 }}>
          If AI validation fails, your work will be reviewed manually by a parent or teacher.
        </Typography>
        {bold('Rewards are calculated based on:')}
        {lines(['• Time spent on the work', '• Difficulty level', '• AI validation confidence'])}
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}

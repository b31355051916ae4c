import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  Dialog,
  DialogContent,
  Stack,
  Typography,
} from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useState } from 'react';
import { useAtomValue } from '@shared/state';
import { academyDomain } from '@core/config/app_config';
import { AppLogger } from '@core/services/structured_logger';
import { visionAnalysisClientProvider } from '@core/services/vision_analysis_client';
import { canOpenLink, openLinkExternally } from '@platform/external_links';
import { imagePickerAtom } from '@platform/pickers';
import { useBusyFlag, useStillShown } from '../../../../shared/widgets/action_state';
import { OpenInNewIcon, PhotoCameraIcon } from '../../../../shared/widgets/icons';
import { palette } from '../../../../shared/widgets/palette';
import { khanVerdictOf, khanVerdictOfError, type KhanVerdict } from './khan_verdict';

export interface KhanAcademyCardProps {
  readonly classCode: string;
  /** Empty when the guardians gave none. */
  readonly studentEmail: string;
  readonly childId: string;
  readonly childName: string;
}

/** The page that joins the class; the code is one path segment, whatever it holds. */
export function khanJoinLink(classCode: string): string {
  return `https://www.${academyDomain}/join/${encodeURIComponent(classCode)}`;
}

const halfSx = { width: '100%', justifyContent: 'flex-start', gap: 1.5, p: 2, color: palette.white } as const;

/** The learning-platform class: open it outside the app, or prove a session with a screenshot. */
function KhanAcademyCard({ classCode, studentEmail, childId, childName }: KhanAcademyCardProps) {
  const picker = useAtomValue(imagePickerAtom);
  const vision = useAtomValue(visionAnalysisClientProvider);
  const stillShown = useStillShown();
  const busy = useBusyFlag();
  const [verdict, setVerdict] = useState<KhanVerdict | null>(null);

  const _openKhan = async () => {
    const link = khanJoinLink(classCode);
    try {
      if (await canOpenLink(link)) await openLinkExternally(link);
    } catch (error) {
      AppLogger.w('[KhanAcademyCard] Could not open the class page', error);
    }
  };

  const _showResult = (shown: KhanVerdict) => setVerdict(shown);

  const _validateSession = async () => {
    if (busy.busy) return;
    let result: KhanVerdict;
    try {
      const picture = await picker.pickImage({ source: 'gallery', maxWidth: 1280, imageQuality: 80 });
      if (!picture || !stillShown() || !busy.start()) return;
      result = khanVerdictOf(await vision.checkKhanSession(picture.bytes, { childId, childName }));
    } catch (error) {
      result = khanVerdictOfError(error);
    }
    if (!stillShown()) return;
    _showResult(result);
    busy.stop();
  };

  return (
    <Box
      sx={{
        borderRadius: 4,
        overflow: 'hidden',
        background: 'linear-gradient(135deg, #1F9A55, #14713E)',
      }}
    >
      <ButtonBase onClick={() => void _openKhan()} sx={halfSx}>
        <Box
          sx={{
            width: 44,
            height: 44,
            borderRadius: 2,
            display: 'grid',
            placeItems: 'center',
            fontSize: 24,
            bgcolor: alpha(palette.white, 0.2),
          }}
        >
          📚
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
          <Typography sx={{ fontWeight: 700 }}>Mon espace Khan Academy</Typography>
          <Typography variant="body2" noWrap sx={{ opacity: 0.85 }}>
            {studentEmail !== '' ? studentEmail : `Classe · ${classCode}`}
          </Typography>
        </Box>
        <OpenInNewIcon />
      </ButtonBase>
      <Box sx={{ height: '1px', bgcolor: alpha(palette.white, 0.25) }} />
      <ButtonBase onClick={() => void _validateSession()} aria-disabled={busy.busy} sx={halfSx}>
        {busy.busy ? (
          <>
            <CircularProgress size={18} sx={{ color: palette.white }} />
            <Typography variant="body2">Analyse en cours…</Typography>
          </>
        ) : (
          <>
            <PhotoCameraIcon />
            <Typography variant="body2" sx={{ fontWeight: 600 }}>
              Valider ma session KA → XP auto
            </Typography>
          </>
        )}
      </ButtonBase>
      {verdict && <VerdictDialog verdict={verdict} onClose={() => setVerdict(null)} />}
    </Box>
  );
}

function VerdictDialog({ verdict, onClose }: { verdict: KhanVerdict; onClose: () => void }) {
  return (
    <Dialog open onClose={onClose} slotProps={{ paper: { sx: { borderRadius: 4 } } }}>
      <DialogContent sx={{ textAlign: 'center' }}>
        <Stack spacing={1.5} sx={{ alignItems: 'center' }}>
          <Typography sx={{ fontSize: 52 }}>{verdict.emoji}</Typography>
          <Typography variant="h6" component="h2" sx={{ fontWeight: 700, color: palette[verdict.colour] }}>
            {verdict.title}
          </Typography>
          <Typography>{verdict.text}</Typography>
          <Button onClick={onClose}>OK</Button>
        </Stack>
      </DialogContent>
    </Dialog>
  );
}

export { KhanAcademyCard as _KhanAcademyCard };

// The pages the home screen shows in place of its dashboard.
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { ErrorMessages } from '@core/utils/error_messages';
import type { Child } from '@domain/entities/child';
import { homeTexts } from '../../../../l10n/catalogue/texts/home_texts';
import { useTexts } from '../../../../l10n/localizations';
import { LoadingIndicator } from '../../../../shared/widgets/loading_indicator';
import type { UnlinkedCause } from '../controllers/pairing_lifecycle';
import { ErrorOutlineIcon, LinkOffIcon, LockIcon } from '@app/shared/widgets/icons';
import { palette } from '@app/shared/widgets/palette';

const fullPage = {
  minHeight: '100dvh',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  p: 3,
  gap: 2,
  textAlign: 'center',
} as const;

export function HomeLoadingPage() {
  const t = useTexts(homeTexts);
  return (
    <Box sx={{ height: '100dvh' }}>
      <LoadingIndicator message={t.homeLoading} />
    </Box>
  );
}

export function BareProgressPage() {
  return (
    <Box sx={fullPage}>
      <CircularProgress />
    </Box>
  );
}

const causeIcons = {
  permissionDenied: <LinkOffIcon sx={{ fontSize: 64, color: palette.red }} />,
  noRecord: <LinkOffIcon sx={{ fontSize: 64, color: palette.orange }} />,
};

export function UnlinkedPage({
  cause,
  onRetry,
  onReset,
  resetting,
}: {
  cause: UnlinkedCause;
  onRetry: () => void;
  onReset: () => void;
  resetting: boolean;
}) {
  const t = useTexts(homeTexts);
  return (
    <Box component="main" sx={fullPage} data-cause={cause}>
      {causeIcons[cause]}
      <Typography variant="h5" component="h1" sx={{ fontWeight: 800 }}>
        {t.homeUnlinkedTitle}
      </Typography>
      <Typography color="text.secondary">{t.homeUnlinkedText}</Typography>
      <Button variant="contained" onClick={onRetry}>
        {t.homeRetry}
      </Button>
      <Button
        variant="outlined"
        onClick={onReset}
        disabled={resetting}
        startIcon={<LinkOffIcon />}
        sx={{ color: palette.red, borderColor: palette.red }}
      >
        {t.homeResetPairing}
      </Button>
    </Box>
  );
}

export function LoadErrorPage({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const t = useTexts(homeTexts);
  return (
    <Box component="main" sx={fullPage}>
      <ErrorOutlineIcon sx={{ fontSize: 64, color: palette.red }} />
      <Typography>{t.homeLoadError(ErrorMessages.userFacing(error))}</Typography>
      <Button variant="contained" onClick={onRetry}>
        {t.homeRetry}
      </Button>
    </Box>
  );
}

/** The paused-device page; it has no way out but the record's `isLocked` turning false. */
export const _buildLockedOverlay = (child: Child) => <LockedPage name={child.name} />;

export function LockedPage({ name }: { name: string }) {
  const t = useTexts(homeTexts);
  return (
    <Box component="main" sx={{ ...fullPage, bgcolor: palette.teal, color: palette.white }}>
      <Box
        sx={{
          width: 112,
          height: 112,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: 'rgba(255, 255, 255, 0.2)',
        }}
      >
        <LockIcon sx={{ fontSize: 56, color: palette.white }} />
      </Box>
      <Typography variant="h5" component="h1" sx={{ fontWeight: 800 }}>
        {t.homePausedTitle}
      </Typography>
      <Typography sx={{ whiteSpace: 'pre-line' }}>{t.homePausedText(name)}</Typography>
    </Box>
  );
}

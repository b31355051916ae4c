import { keyframes } from '@emotion/react';
import { Box, Button, Chip, CircularProgress, IconButton, Tooltip, Typography } from '@mui/material';
import { useAtomValue, useStore } from '@shared/state';
import { useNotifierState } from '@shared/state/notifier';
import { useEffect, useState, type ReactNode } from 'react';
import type { SosEvent } from '@core/models/sos_event';
import { sosTexts } from '../../../../l10n/catalogue/texts/sos_texts';
import { useTexts } from '../../../../l10n/localizations';
import { kidsCurrentChildProvider } from '../../../../providers/kids_providers';
import {
  ArrowBackIcon,
  CheckCircleIcon,
  LocationOnIcon,
  WarningIcon,
  WifiOffIcon,
} from '../../../../shared/widgets/icons';
import { useClosePage } from '../../../../shared/widgets/screen_scaffold';
import { sosControllerFor, type SosController } from '../controllers/sos_controller';
import { SosPhase } from '../controllers/sos_state';

const pulse = keyframes`
  from { transform: scale(1); }
  to { transform: scale(1.08); }
`;

const red = '#D32F2F';
const green = '#2E7D32';
const orange = '#EF6C00';

/**
 * The SOS page: one controller per visit, dropped with the page. Opened without the countdown
 * (from the history tile, where a child expects a list) it sends only on the SOS button.
 */
export function SosScreen({ withoutCountdown = false }: { readonly withoutCountdown?: boolean }) {
  const store = useStore();
  const [controller] = useState(() => sosControllerFor(store, !withoutCountdown));
  // Keeps the child's record live while the page is open, for the send.
  useAtomValue(kidsCurrentChildProvider);
  return <SosView controller={controller} />;
}

/** The countdown, the steps of the send and its outcome. */
export function SosView({ controller }: { controller: SosController }) {
  const t = useTexts(sosTexts);
  const state = useNotifierState(controller);
  // Pushed over the kiosk, closing the page keeps the kiosk, and its screen pin, beneath.
  const goBack = useClosePage();

  useEffect(() => {
    controller.begin();
    return () => controller.dispose();
  }, [controller]);

  let view: ReactNode;
  switch (state.phase) {
    case SosPhase.confirm:
      view = (
        <>
          <Box sx={{ animation: `${pulse} 900ms ease-in-out infinite alternate`, lineHeight: 0 }}>
            <WarningIcon sx={{ fontSize: 96, color: red }} />
          </Box>
          <Typography variant="h4" component="h1" sx={{ fontWeight: 900, color: red }}>
            {t.sosTitle}
          </Typography>
          {controller.countsDown && (
            <Typography sx={{ whiteSpace: 'pre-line' }}>{t.sosCountdown(state.countdown)}</Typography>
          )}
          <Button
            variant="contained"
            onClick={() => {
              controller.cancelCountdown();
              void controller.triggerSos();
            }}
            sx={{
              width: 180,
              height: 180,
              borderRadius: '50%',
              bgcolor: red,
              fontSize: 44,
              fontWeight: 900,
              '&:hover': { bgcolor: red },
            }}
          >
            SOS
          </Button>
          <Button
            variant="outlined"
            fullWidth
            onClick={() => {
              controller.cancelCountdown();
              goBack();
            }}
            sx={{ minHeight: 48 }}
          >
            {t.sosCancel}
          </Button>
        </>
      );
      break;
    case SosPhase.locating:
    case SosPhase.sending:
      view = (
        <>
          <CircularProgress sx={{ color: red }} />
          <Typography>{state.phase === SosPhase.locating ? t.sosLocating : t.sosSending}</Typography>
        </>
      );
      break;
    case SosPhase.sent:
      view = (
        <>
          <CheckCircleIcon sx={{ fontSize: 96, color: green }} />
          <Typography variant="h4" component="h1" sx={{ fontWeight: 900, color: green }}>
            {t.sosSentTitle}
          </Typography>
          <Typography sx={{ whiteSpace: 'pre-line' }}>{t.sosSentBody}</Typography>
          <PositionChip event={state.sosEvent} />
          <Button variant="contained" onClick={goBack} sx={{ bgcolor: green, '&:hover': { bgcolor: green } }}>
            {t.sosBackToDashboard}
          </Button>
        </>
      );
      break;
    case SosPhase.error:
      view = (
        <>
          <WifiOffIcon sx={{ fontSize: 96, color: orange }} />
          <Typography variant="h5" component="h1" sx={{ fontWeight: 800 }}>
            {t.sosErrorTitle}
          </Typography>
          <Typography>{state.errorMessage}</Typography>
          <Button variant="contained" onClick={() => controller.retry()}>
            {t.sosRetry}
          </Button>
        </>
      );
      break;
  }

  return (
    <Box component="main" sx={{ position: 'relative', minHeight: '100vh', p: 3 }}>
      <Box
        sx={{
          minHeight: 'calc(100vh - 48px)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 3,
          textAlign: 'center',
        }}
      >
        {view}
      </Box>
      <Tooltip title="Back">
        <IconButton aria-label="Back" onClick={goBack} sx={{ position: 'absolute', top: 8, left: 8 }}>
          <ArrowBackIcon />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

/** Shown only for a real position: an SOS sent without a fix carries 0, 0. */
function PositionChip({ event }: { event: SosEvent | null }) {
  const t = useTexts(sosTexts);
  if (!event || (event.latitude === 0 && event.longitude === 0)) return null;
  const label = event.accuracyLabel;
  return (
    <Chip
      icon={<LocationOnIcon sx={{ color: `${green} !important` }} />}
      label={label ? t.sosGpsSharedWithAccuracy(label) : t.sosGpsShared}
      variant="outlined"
    />
  );
}

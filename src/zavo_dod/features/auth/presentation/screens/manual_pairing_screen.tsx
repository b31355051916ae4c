import { AppBar, Box, Button, CircularProgress, TextField, Toolbar, Typography } from '@mui/material';
import { useAtomValue, useSetAtom } from '@shared/state';
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { skip } from 'rxjs';
import { pairingScreenTexts } from '../../../../l10n/catalogue/texts/pairing_screen_texts';
import { pairingTexts } from '../../../../l10n/catalogue/texts/pairing_texts';
import { useTexts } from '../../../../l10n/localizations';
import { pairedChildIdProvider } from '../../../../providers/kids_providers';
import { showSnackBarProvider } from '../../../../shared/widgets/snack_bar';
import { pairingFailureMessage } from '../../domain/entities/pairing_result';
import { pairingControllerProvider, pairingStateProvider } from '../controllers/pairing_controller';

/** A plain code form, reached only by its location (for a device without a usable camera). */
export function ManualPairingScreen() {
  const t = useTexts(pairingScreenTexts);
  const failureTexts = useTexts(pairingTexts);
  const controller = useAtomValue(pairingControllerProvider);
  const state = useAtomValue(pairingStateProvider);
  const setPairedChildId = useSetAtom(pairedChildIdProvider);
  const navigate = useNavigate();
  const [code, setCode] = useState('');
  const showSnackBar = useSetAtom(showSnackBarProvider);
  // Whether the state was loading at the last build, as the camera and the field see it.
  const loadingAtBuild = useRef(state.isLoading);
  useEffect(() => {
    loadingAtBuild.current = state.isLoading;
  });

  useEffect(() => {
    let mounted = true;
    controller.ensureAnonymousAuth().catch(() => {});
    // Only a pairing made after opening is greeted; an earlier one is not replayed.
    const subscription = controller.states.pipe(skip(1)).subscribe((next) => {
      if (!next.isPaired || !mounted || !next.pairedChildId) return;
      showSnackBar({ text: t.welcomeChild(next.pairedChildName ?? ''), parting: true });
      setPairedChildId(next.pairedChildId);
      navigate('/', { replace: true });
    });
    return () => {
      mounted = false;
      subscription.unsubscribe();
    };
  }, [controller, navigate, setPairedChildId, showSnackBar, t]);

  const onCodeChange = (text: string) => {
    setCode(text);
    if (text.length === 6 && !loadingAtBuild.current) void controller.pair(text);
  };

  return (
    <>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <Typography variant="h6" component="h1">
            {t.manualCode}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ p: 3, maxWidth: 520, mx: 'auto', textAlign: 'center' }}>
        <Typography variant="h5" component="h2" sx={{ fontWeight: 800 }}>
          {t.sixDigitCode}
        </Typography>
        <Typography sx={{ my: 2, color: 'text.secondary' }}>
          If webcam pairing fails, enter the 6-digit code shown in the Parent app.
        </Typography>
        <TextField
          fullWidth
          autoFocus
          value={code}
          placeholder="000000"
          onChange={(event) => onCodeChange(event.target.value)}
          slotProps={{ htmlInput: { maxLength: 6, inputMode: 'numeric', 'aria-label': t.sixDigitCode } }}
        />
        <Button
          variant="contained"
          fullWidth
          sx={{ mt: 2 }}
          disabled={state.isLoading}
          startIcon={
            state.isLoading ? <CircularProgress size={16} color="inherit" /> : <span aria-hidden>🔗</span>
          }
          onClick={() => void controller.pair(code)}
        >
          {state.isLoading ? t.pairingConnecting : t.linkDevice}
        </Button>
        {state.failure !== null && (
          <Typography sx={{ mt: 2, color: 'error.main' }}>
            {pairingFailureMessage(failureTexts, state.failure)}
          </Typography>
        )}
      </Box>
    </>
  );
}

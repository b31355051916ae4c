import {
  Alert,
  Box,
  Button,
  Chip,
  CircularProgress,
  Fade,
  IconButton,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
  Tooltip,
  Typography,
} from '@mui/material';
import { keyframes } from '@emotion/react';
import { useAtomValue, useSetAtom } from '@shared/state';
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { skip } from 'rxjs';
import { createQrScannerController, QrScannerView, type Barcode } from '@platform/qr_scanner';
import { pairingScreenTexts } from '../../../../l10n/catalogue/texts/pairing_screen_texts';
import { pairingTexts } from '../../../../l10n/catalogue/texts/pairing_texts';
import { useTexts } from '../../../../l10n/localizations';
import { pairedChildIdProvider } from '../../../../providers/kids_providers';
import { _extractPairingCode, isValidPairingCode } from '../../domain/entities/pairing_code';
import { pairingFailureMessage } from '../../domain/entities/pairing_result';
import { pairingControllerProvider, pairingStateProvider } from '../controllers/pairing_controller';
import { usePageNavigator } from '../../../../shared/navigation/page_stack';
import { ArrowBackIcon } from '../../../../shared/widgets/icons';
import { BrandBadge, PairingSuccessDialog, PanelCard } from './pairing_widgets';

/** The same scanned code is not sent again within this time of its acceptance. */
export const sameCodeWindowMs = 8_000;
/** After an attempt, the camera path stays closed this long. */
export const scanCooldownMs = 900;

const sweep = keyframes`from { top: 8%; } to { top: 92%; }`;

/** Links the device to a child by a scanned QR code or a typed 6-digit code. */
export function PairingScreen() {
  const t = useTexts(pairingScreenTexts);
  const failureTexts = useTexts(pairingTexts);
  const controller = useAtomValue(pairingControllerProvider);
  const state = useAtomValue(pairingStateProvider);
  const setPairedChildId = useSetAtom(pairedChildIdProvider);
  const navigate = useNavigate();
  const { isPushedPage, popPage } = usePageNavigator();
  const [scanner] = useState(createQrScannerController);
  const [qrMode, setQrMode] = useState(true);
  const [code, setCode] = useState('');
  const [success, setSuccess] = useState<{ id: string; name: string | null } | null>(null);
  const mounted = useRef(true);
  const scanInFlight = useRef(false);
  const successDialogShown = useRef(false);
  const lastScanned = useRef<{ code: string; at: number } | null>(null);
  // Whether the state was loading at the last build, as the camera and the field see it.
  const loadingAtBuild = useRef(state.isLoading);
  useEffect(() => {
    loadingAtBuild.current = state.isLoading;
  });

  useEffect(() => {
    mounted.current = true;
    // Not awaited: a failure shows through the next attempt, which signs in again.
    controller.ensureAnonymousAuth().catch(() => {});
    // Only what happens after opening counts: an earlier pairing's state is not greeted again.
    const subscription = controller.states.pipe(skip(1)).subscribe((next) => {
      if (next.isPaired && next.pairedChildId && mounted.current && !successDialogShown.current) {
        successDialogShown.current = true;
        setSuccess({ id: next.pairedChildId, name: next.pairedChildName });
      }
    });
    return () => {
      mounted.current = false;
      subscription.unsubscribe();
      scanner.dispose();
    };
  }, [controller, scanner]);

  const onDetect = (barcodes: Barcode[]) => {
    if (loadingAtBuild.current || scanInFlight.current) return;
    const raw = barcodes[0]?.rawValue;
    if (!raw) return;
    const scanned = _extractPairingCode(raw).trim();
    if (!isValidPairingCode(scanned)) return;
    const now = Date.now();
    const last = lastScanned.current;
    if (last && last.code === scanned && now - last.at < sameCodeWindowMs) return;
    scanInFlight.current = true;
    lastScanned.current = { code: scanned, at: now };
    void controller.pair(scanned).finally(() =>
      setTimeout(() => {
        if (mounted.current) scanInFlight.current = false;
      }, scanCooldownMs),
    );
  };

  const switchMode = (toQr: boolean) => {
    if (toQr && !qrMode) scanner.start();
    if (!toQr && qrMode) scanner.stop();
    setQrMode(toQr);
  };

  const onCodeChange = (text: string) => {
    setCode(text);
    if (text.length === 6) void controller.pair(text);
  };

  const onContinue = (childId: string) => {
    setSuccess(null);
    setPairedChildId(childId);
    requestAnimationFrame(() => {
      if (mounted.current) navigate('/', { replace: true });
    });
  };

  return (
    <Box component="main" sx={{ p: 3, maxWidth: 560, mx: 'auto' }}>
      {isPushedPage && (
        <Tooltip title={t.pairingBack}>
          <IconButton aria-label={t.pairingBack} onClick={() => popPage()}>
            <ArrowBackIcon />
          </IconButton>
        </Tooltip>
      )}
      <BrandBadge />
      <Typography variant="h5" component="h1" sx={{ textAlign: 'center', fontWeight: 800 }}>
        {t.pairingTitle}
      </Typography>
      <Typography sx={{ textAlign: 'center', color: 'text.secondary', mb: 2 }}>
        {t.pairingSubtitle}
      </Typography>
      <PanelCard>
        <Typography>🤝 {t.pairingIntro}</Typography>
      </PanelCard>
      <ToggleButtonGroup
        exclusive
        fullWidth
        value={qrMode ? 'qr' : 'manual'}
        onChange={(_, value: string | null) => value && switchMode(value === 'qr')}
        sx={{ my: 2 }}
      >
        <ToggleButton value="qr">▣ {t.scanQr}</ToggleButton>
        <ToggleButton value="manual">⌨ {t.manualCode}</ToggleButton>
      </ToggleButtonGroup>
      <Fade in key={qrMode ? 'qr' : 'manual'} timeout={300}>
        <Box>
          {qrMode ? (
            <Box>
              <Box
                sx={{
                  position: 'relative',
                  height: 300,
                  borderRadius: 4,
                  overflow: 'hidden',
                  border: '2px solid #BFDBFE',
                }}
              >
                <QrScannerView controller={scanner} onDetect={onDetect} />
                <Box
                  aria-hidden
                  sx={{
                    position: 'absolute',
                    left: '6%',
                    right: '6%',
                    height: 2,
                    backgroundColor: 'rgba(255,255,255,0.8)',
                    animation: `${sweep} 1400ms ease-in-out both`,
                  }}
                />
              </Box>
              <Typography sx={{ mt: 1, textAlign: 'center', whiteSpace: 'pre-line' }}>
                {t.scanQrInstructions}
              </Typography>
            </Box>
          ) : (
            <Box>
              <PanelCard>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
                  <Typography>🔢 {t.manualCode}</Typography>
                  <Chip size="small" label={t.sixDigitCode} />
                </Box>
                <TextField
                  fullWidth
                  value={code}
                  disabled={state.isLoading}
                  placeholder="· · · · · ·"
                  onChange={(event) => onCodeChange(event.target.value)}
                  slotProps={{
                    htmlInput: {
                      maxLength: 6,
                      inputMode: 'numeric',
                      'aria-label': t.sixDigitCode,
                      style: { textAlign: 'center', fontSize: 28, letterSpacing: 8 },
                    },
                  }}
                />
                <Typography variant="body2" sx={{ mt: 1, color: 'text.secondary' }}>
                  {t.enterCodeFromParents}
                </Typography>
              </PanelCard>
              <Button
                variant="contained"
                fullWidth
                sx={{ mt: 2 }}
                disabled={state.isLoading}
                onClick={() => void controller.pair(code)}
              >
                {state.isLoading ? <CircularProgress size={22} color="inherit" /> : t.linkDevice}
              </Button>
            </Box>
          )}
        </Box>
      </Fade>
      {state.failure !== null && (
        <Fade in timeout={280}>
          <Alert
            severity="error"
            sx={{ mt: 2 }}
            action={
              <Button
                color="inherit"
                size="small"
                onClick={() => {
                  successDialogShown.current = false;
                  controller.clearFailure();
                }}
              >
                ⟳ {t.pairingRetry}
              </Button>
            }
          >
            {pairingFailureMessage(failureTexts, state.failure)}
          </Alert>
        </Fade>
      )}
      {success && <PairingSuccessDialog name={success.name} onContinue={() => onContinue(success.id)} />}
    </Box>
  );
}

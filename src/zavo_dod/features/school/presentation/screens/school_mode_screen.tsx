import { keyframes } from '@emotion/react';
import { alpha, Box, Button, InputAdornment, TextField, Typography } from '@mui/material';
import { useAtomValue, useSetAtom, useStore } from '@shared/state';
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { pinCodeNotifierProvider } from '@core/providers/pin_code_provider';
import { schoolModeProvider } from '@core/providers/school_mode_provider';
import { ErrorMessages } from '@core/utils/error_messages';
import { schoolTexts } from '../../../../l10n/catalogue/texts/school_texts';
import { useTexts } from '../../../../l10n/localizations';
import { LockIcon, SchoolIcon } from '../../../../shared/widgets/icons';
import { BackButton, useGoBack } from '../../../../shared/widgets/screen_scaffold';
import { showSnackBarProvider } from '../../../../shared/widgets/snack_bar';

export const studyColour = '#00875F';

/** The icon and the title grow in once, over 800 ms. */
const _controller = '800ms ease-out both';
const growIn = keyframes`
  from { transform: scale(0); }
  to { transform: scale(1); }
`;

const cornerBack = { position: 'absolute', top: 8, insetInlineStart: 16 } as const;

interface _SchoolModeScreenState {
  readonly code: string;
  /** From the press until the answer is handled; a second press meanwhile does nothing. */
  readonly busy: boolean;
}

/** Asks for the child's parent code, then switches school mode on and opens the study dashboard. */
export function SchoolModeScreen({ childId }: { childId: string }) {
  const t = useTexts(schoolTexts);
  const store = useStore();
  const navigate = useNavigate();
  const goBack = useGoBack();
  const showSnackBar = useSetAtom(showSnackBarProvider);
  const pins = useAtomValue(pinCodeNotifierProvider(childId));
  const [state, setState] = useState<_SchoolModeScreenState>({ code: '', busy: false });
  const busy = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => void (shown.current = false);
  }, []);

  async function _verifyPin() {
    if (busy.current) return;
    busy.current = true;
    setState((s) => ({ ...s, busy: true }));
    try {
      const right = await pins.verifyPin(childId, state.code);
      if (!shown.current) return;
      if (!right) {
        showSnackBar(t.schoolWrongCode);
        return;
      }
      await store.get(schoolModeProvider).enable();
      if (shown.current) void navigate('/school/study', { replace: true });
    } catch (error) {
      if (shown.current)
        showSnackBar({ text: t.schoolErrorPrefix + ErrorMessages.userFacing(error), tone: 'red' });
    } finally {
      busy.current = false;
      if (shown.current) setState((s) => ({ ...s, busy: false }));
    }
  }

  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        position: 'relative',
        background: `linear-gradient(180deg, ${alpha(studyColour, 0.08)}, ${alpha(studyColour, 0.2)})`,
      }}
    >
      <BackButton onClick={goBack} sx={cornerBack} />
      <Box
        sx={{
          width: 96,
          height: 96,
          borderRadius: '50%',
          bgcolor: studyColour,
          color: '#FFFFFF',
          display: 'grid',
          placeItems: 'center',
          animation: `${growIn} ${_controller}`,
        }}
      >
        <SchoolIcon sx={{ fontSize: 48 }} />
      </Box>
      <Typography variant="h5" component="h1" sx={{ fontWeight: 700, animation: `${growIn} ${_controller}` }}>
        {t.schoolTitle}
      </Typography>
      <Typography sx={{ whiteSpace: 'pre-line', textAlign: 'center' }}>{t.schoolPrompt}</Typography>
      <TextField
        label={t.schoolCodeLabel}
        type="password"
        value={state.code}
        onChange={(e) => setState((s) => ({ ...s, code: e.target.value }))}
        slotProps={{
          htmlInput: { maxLength: 4, inputMode: 'numeric' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <LockIcon />
              </InputAdornment>
            ),
          },
        }}
      />
      <Button
        variant="contained"
        disabled={state.busy}
        sx={{ bgcolor: studyColour }}
        onClick={() => void _verifyPin()}
      >
        {t.schoolActivate}
      </Button>
    </Box>
  );
}

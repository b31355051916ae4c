import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Drawer,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  TextField,
  Typography,
} from '@mui/material';
import { useAtomValue, useSetAtom } from '@shared/state';
import { AppLogger } from '@shared/logger/app_logger';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ErrorMessages } from '@core/utils/error_messages';
import type { Child } from '@domain/entities/child';
import { parentPanelTexts } from '../../../../l10n/catalogue/texts/parent_panel_texts';
import { useTexts } from '../../../../l10n/localizations';
import { parentCodeGateProvider } from '../../../../services/parent_code_gate';
import { usePageNavigator } from '../../../../shared/navigation/page_stack';
import { showSnackBarProvider } from '../../../../shared/widgets/snack_bar';
import { copilotControllerProvider } from '../controllers/copilot_controller';
import { LinkOffIcon, QrCodeIcon } from '@app/shared/widgets/icons';
import { palette } from '@app/shared/widgets/palette';

/** The same in every language. */
export const lockMessage = (seconds: number) =>
  `Too many incorrect attempts. Try again in ${seconds} seconds.`;

type Panel =
  | { readonly kind: 'code'; readonly secretCode: string; readonly onVerified: () => void }
  | { readonly kind: 'lock'; readonly secondsLeft: number }
  | { readonly kind: 'sheet'; readonly child: Child }
  | { readonly kind: 'unlink'; readonly answer: (confirmed: boolean) => void };

function CodeDialog({
  secretCode,
  onClose,
  onVerified,
  onLocked,
}: {
  secretCode: string;
  onClose: () => void;
  onVerified: () => void;
  onLocked: (secondsLeft: number) => void;
}) {
  const t = useTexts(parentPanelTexts);
  const gate = useAtomValue(parentCodeGateProvider);
  const [entry, setEntry] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    const verdict = await gate.check(entry, secretCode);
    setBusy(false);
    if (verdict.kind === 'accepted') onVerified();
    else if (verdict.kind === 'locked') onLocked(verdict.secondsLeft);
    else setError(t.parentInvalidCode);
  };

  return (
    <Dialog open onClose={onClose}>
      <DialogTitle>{t.parentAccessTitle}</DialogTitle>
      <DialogContent>
        <Typography sx={{ mb: 2 }}>{t.parentCodePrompt}</Typography>
        <TextField
          autoFocus
          fullWidth
          type="password"
          value={entry}
          error={error !== null}
          helperText={error}
          onChange={(event) => {
            setEntry(event.target.value);
            setError(null);
          }}
          onKeyDown={(event) => event.key === 'Enter' && void confirm()}
          slotProps={{
            htmlInput: {
              maxLength: 4,
              inputMode: 'numeric',
              'aria-label': t.parentCodePrompt,
              style: { textAlign: 'center' },
            },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{t.parentCancel}</Button>
        <Button onClick={() => void confirm()} disabled={busy}>
          {t.parentConfirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The hidden parent panel: the parent-code dialog (one gate with its lock-out), the sheet with its
 * two actions, and the unlink confirmation.
 */
export function useParentPanel() {
  const t = useTexts(parentPanelTexts);
  const gate = useAtomValue(parentCodeGateProvider);
  const controller = useAtomValue(copilotControllerProvider);
  const showSnackBar = useSetAtom(showSnackBarProvider);
  const { pushPage } = usePageNavigator();
  const [panel, setPanel] = useState<Panel | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** The code dialog for this code, or the lock dialog while the gate is locked. */
  const askParentCode = useCallback(
    async (secretCode: string, onVerified: () => void) => {
      const secondsLeft = await gate.secondsLocked();
      if (!mounted.current) return;
      setPanel(secondsLeft > 0 ? { kind: 'lock', secondsLeft } : { kind: 'code', secretCode, onVerified });
    },
    [gate],
  );

  const _showParentAdminSheet = useCallback((child: Child) => setPanel({ kind: 'sheet', child }), []);

  const _showParentPinDialog = useCallback(
    (child: Child) => askParentCode(child.secretCode, () => _showParentAdminSheet(child)),
    [askParentCode, _showParentAdminSheet],
  );

  const _confirmUnpair = useCallback(
    async (childId: string) => {
      const confirmed = await new Promise<boolean>((answer) => setPanel({ kind: 'unlink', answer }));
      if (mounted.current) setPanel(null);
      if (!confirmed) return;
      try {
        await controller.unpairDevice(childId);
      } catch (error) {
        AppLogger.e('Unpair error', error);
        if (mounted.current)
          showSnackBar({ text: t.parentActionError(ErrorMessages.userFacing(error)), tone: 'red' });
      }
    },
    [controller, showSnackBar, t],
  );

  const close = () => setPanel(null);
  let element: ReactNode = null;
  if (panel?.kind === 'code') {
    element = (
      <CodeDialog
        secretCode={panel.secretCode}
        onClose={close}
        onVerified={() => {
          close();
          panel.onVerified();
        }}
        onLocked={(secondsLeft) => setPanel({ kind: 'lock', secondsLeft })}
      />
    );
  } else if (panel?.kind === 'lock') {
    element = (
      <Dialog open onClose={close}>
        <DialogTitle>{t.parentAccessTitle}</DialogTitle>
        <DialogContent>
          <Typography>{lockMessage(panel.secondsLeft)}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={close}>{t.parentCancel}</Button>
        </DialogActions>
      </Dialog>
    );
  } else if (panel?.kind === 'sheet') {
    const { child } = panel;
    element = (
      <Drawer
        anchor="bottom"
        open
        onClose={close}
        slotProps={{ paper: { sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20, p: 2 } } }}
      >
        <Typography variant="h6" component="h2" sx={{ fontWeight: 800, mb: 1 }}>
          {t.parentPanelTitle(child.name)}
        </Typography>
        <List>
          <ListItemButton
            onClick={() => {
              close();
              void pushPage({ name: 'pairing' });
            }}
          >
            <ListItemIcon>
              <QrCodeIcon />
            </ListItemIcon>
            <ListItemText primary={t.parentOpenPairing} />
          </ListItemButton>
          <ListItemButton
            onClick={() => {
              close();
              void _confirmUnpair(child.id);
            }}
          >
            <ListItemIcon>
              <LinkOffIcon sx={{ color: palette.red }} />
            </ListItemIcon>
            <ListItemText primary={t.parentUnlink} sx={{ color: palette.red }} />
          </ListItemButton>
        </List>
      </Drawer>
    );
  } else if (panel?.kind === 'unlink') {
    const { answer } = panel;
    element = (
      <Dialog open onClose={() => answer(false)}>
        <DialogTitle>{t.parentUnlink}</DialogTitle>
        <DialogContent>
          <Typography>{t.parentUnlinkText}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => answer(false)}>{t.parentCancel}</Button>
          <Button
            variant="contained"
            onClick={() => answer(true)}
            sx={{ bgcolor: palette.red, '&:hover': { bgcolor: palette.red, filter: 'brightness(0.9)' } }}
          >
            {t.parentUnlink}
          </Button>
        </DialogActions>
      </Dialog>
    );
  }

  const actions = useMemo(
    () => ({ askParentCode, _showParentPinDialog, _showParentAdminSheet, _confirmUnpair }),
    [askParentCode, _showParentPinDialog, _showParentAdminSheet, _confirmUnpair],
  );
  return { ...actions, element };
}

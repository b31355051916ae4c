import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  TextField,
  Typography,
} from '@mui/material';
import { useEffect, useState } from 'react';
import { useAtomValue } from '@shared/state';
import { parentCodeGateProvider } from '../../../../services/parent_code_gate';

const lockMessage = (seconds: number) => `Too many incorrect attempts. Try again in ${seconds} seconds.`;

export interface ParentExitDialogProps {
  readonly secretCode: string;
  readonly onClose: () => void;
  readonly onUnlocked: () => void;
}

/** The parent code that releases the toddler lock; French in every language. */
export function ParentExitDialog({ secretCode, onClose, onUnlocked }: ParentExitDialogProps) {
  const gate = useAtomValue(parentCodeGateProvider);
  const [entry, setEntry] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [lockedSeconds, setLockedSeconds] = useState<number | null>(null);

  useEffect(() => {
    let live = true;
    void gate.secondsLocked().then((seconds) => live && seconds > 0 && setLockedSeconds(seconds));
    return () => {
      live = false;
    };
  }, [gate]);

  const confirm = async () => {
    const verdict = await gate.check(entry, secretCode);
    if (verdict.kind === 'accepted') onUnlocked();
    else if (verdict.kind === 'locked') setLockedSeconds(verdict.secondsLeft);
    else setError('Code incorrect');
  };

  return (
    <Dialog open onClose={onClose}>
      <DialogTitle>Accès parent</DialogTitle>
      <DialogContent>
        {lockedSeconds !== null ? (
          <Typography>{lockMessage(lockedSeconds)}</Typography>
        ) : (
          <>
            <Typography>Entrez le code parent pour déverrouiller</Typography>
            <TextField
              autoFocus
              type="password"
              value={entry}
              error={error !== null}
              helperText={error ?? ' '}
              onChange={(e) => {
                setEntry(e.target.value);
                setError(null);
              }}
              slotProps={{
                htmlInput: {
                  'aria-label': 'Code parent',
                  inputMode: 'numeric',
                  maxLength: 4,
                  style: { textAlign: 'center', letterSpacing: '0.5em' },
                },
              }}
              fullWidth
            />
          </>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Annuler</Button>
        {lockedSeconds === null && <Button onClick={() => void confirm()}>Confirmer</Button>}
      </DialogActions>
    </Dialog>
  );
}

import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { useState } from 'react';
import { dayPlannerTexts } from '../../../../l10n/catalogue/texts/day_planner_texts';
import { useTexts } from '../../../../l10n/localizations';

export interface SupportDialogProps {
  /** Send is disabled while the request is being added. */
  busy: boolean;
  /** The typed text on Send; null on Cancel or any other way of closing. */
  onClose: (text: string | null) => void;
}

/** The help request to the teacher: a text of three lines, Cancel and Send. */
export function SupportDialog({ busy, onClose }: SupportDialogProps) {
  const t = useTexts(dayPlannerTexts);
  const [text, setText] = useState('');
  return (
    <Dialog open onClose={() => onClose(null)} fullWidth>
      <DialogTitle>{t.supportDialogTitle}</DialogTitle>
      <DialogContent>
        <TextField
          fullWidth
          multiline
          rows={3}
          value={text}
          placeholder={t.supportHint}
          onChange={(event) => setText(event.target.value)}
          slotProps={{ htmlInput: { 'aria-label': t.supportDialogTitle } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(null)}>{t.supportCancel}</Button>
        <Button variant="contained" disabled={busy} onClick={() => onClose(text)}>
          {t.supportSend}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

import { useEffect, useRef, useState } from 'react';
import { useAtomValue, useStore } from '@shared/state';
import { Box, Paper, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { AppLogger } from '@core/services/structured_logger';
import { firestoreAtom } from '@platform/firebase';
import { pairedChildIdProvider } from '@app/providers/kids_providers';
import { overlayLayerSx } from '@app/shared/widgets/overlay_layer';
import { messageTextToShow, watchNewestChildMessage } from './child_messages';

const shownMs = 7000;
const teal = '#14B8A6';

/** The guardians' newest message as a banner near the top, for 7 s; it never takes touches. */
export function PersonalMessageOverlay() {
  const childId = useAtomValue(pairedChildIdProvider);
  const store = useStore();
  const [text, setText] = useState<string | null>(null);
  const [visible, setVisible] = useState(false);
  // Lives as long as the overlay, so an edit of the shown message does not show it again.
  const lastShownId = useRef<string | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(hideTimer.current), []);

  useEffect(() => {
    // Without a child nothing is queried; a banner on display stays until its own timer ends.
    if (childId === null) return;
    const subscription = watchNewestChildMessage(store.get(firestoreAtom), childId).subscribe({
      next: (message) => {
        if (message === null) return;
        const shown = messageTextToShow(message, lastShownId.current, new Date());
        if (shown === null) return;
        lastShownId.current = message.id;
        clearTimeout(hideTimer.current);
        setText(shown);
        setVisible(true);
        hideTimer.current = setTimeout(() => setVisible(false), shownMs);
      },
      error: (error: unknown) => {
        AppLogger.w(`[PersonalMessageOverlay] stream error: ${String(error)}`);
        setVisible(false);
      },
    });
    return () => subscription.unsubscribe();
  }, [childId, store]);

  if (!visible || text === null) return null;
  return (
    <Box sx={overlayLayerSx}>
      <Paper
        elevation={0}
        sx={{
          position: 'absolute',
          top: 78,
          left: 16,
          right: 16,
          p: 2,
          borderRadius: '16px',
          bgcolor: '#FFFFFF',
          border: `1px solid ${alpha(teal, 0.35)}`,
          boxShadow: `0 8px 16px ${alpha('#000000', 0.16)}`,
        }}
      >
        <Typography
          sx={{ fontSize: 12, fontWeight: 700, color: teal, fontFamily: '"Google Sans", Roboto, sans-serif' }}
        >
          Message from Dad
        </Typography>
        <Typography
          sx={{
            mt: 1,
            fontSize: 18,
            fontWeight: 500,
            color: '#202124',
            fontFamily: '"Google Sans Display", "Google Sans", Roboto, sans-serif',
            lineHeight: 1.35,
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {text}
        </Typography>
      </Paper>
    </Box>
  );
}

import { Snackbar } from '@mui/material';
import { red } from '@mui/material/colors';
import { palette } from './palette';
import { atom, useAtom } from '@shared/state';

/** The colours a snack bar comes in: success, failure, comfort, caution, or the plain dark one. */
export type SnackBarTone =
  'default' | 'green' | 'red' | 'indigo' | 'amber' | 'darkRed' | 'purple' | 'teal' | 'schoolConflict';

export interface SnackBarRequest {
  readonly text: string;
  readonly tone?: SnackBarTone;
  readonly durationMs?: number;
  /** Floats above the bottom edge with a margin and round corners, instead of spanning it. */
  readonly floating?: boolean;
}

export const defaultSnackBarDurationMs = 4000;

const toneColours: Readonly<Record<SnackBarTone, { background: string; text: string } | null>> = {
  default: null,
  green: { background: palette.green, text: palette.white },
  red: { background: palette.red, text: palette.white },
  indigo: { background: palette.indigo, text: palette.white },
  amber: { background: palette.amber, text: 'rgba(0, 0, 0, 0.87)' },
  darkRed: { background: red[700], text: palette.white },
  purple: { background: palette.purple, text: palette.white },
  teal: { background: palette.teal, text: palette.white },
  // The planner's warning that a block runs into locked school time.
  schoolConflict: { background: '#F59E0B', text: palette.white },
};

interface SnackBarMessage extends Required<SnackBarRequest> {
  readonly id: number;
}

let nextId = 0;
const snackBarState = atom<SnackBarMessage | null>(null);

/**
 * Shows a snack bar that outlives the screen that raised it (a screen may navigate away at once).
 * A new one replaces the one shown.
 */
export const showSnackBarProvider = atom(null, (_get, set, request: string | SnackBarRequest) => {
  const {
    text,
    tone = 'default',
    durationMs = defaultSnackBarDurationMs,
    floating = false,
  } = typeof request === 'string' ? { text: request } : request;
  set(snackBarState, { text, tone, durationMs, floating, id: ++nextId });
});

/** The app-wide snack bar, laid out once by the root view. */
export function SnackBarHost() {
  const [message, setMessage] = useAtom(snackBarState);
  const colours = message ? toneColours[message.tone] : null;
  const fixed = message !== null && !message.floating;
  return (
    <Snackbar
      key={message?.id}
      open={message !== null}
      autoHideDuration={message?.durationMs ?? defaultSnackBarDurationMs}
      onClose={(_, reason) => reason !== 'clickaway' && setMessage(null)}
      message={message?.text}
      data-tone={message?.tone}
      sx={fixed ? { '&&': { left: 0, right: 0, bottom: 0, transform: 'none' } } : undefined}
      slotProps={{
        content: {
          sx: {
            ...(colours && { bgcolor: colours.background, color: colours.text }),
            ...(fixed && { width: '100%', maxWidth: 'none', borderRadius: 0 }),
          },
        },
      }}
    />
  );
}

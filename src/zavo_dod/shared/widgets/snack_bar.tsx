import { Snackbar } from '@mui/material';
import { red } from '@mui/material/colors';
import { pageStackState } from '../navigation/page_stack';
import { palette } from './palette';
import { useEffect } from 'react';
import { atom, useAtom, useAtomValue } from '@shared/state';

/** The colours a snack bar comes in: success, failure, comfort, caution, or the plain dark one. */
export type SnackBarTone =
  'default' | 'green' | 'red' | 'indigo' | 'amber' | 'darkRed' | 'purple' | 'teal' | 'schoolConflict';

export interface SnackBarRequest {
  readonly text: string;
  readonly tone?: SnackBarTone;
  readonly durationMs?: number;
  /** Floats above the bottom edge with a margin and round corners, instead of spanning it. */
  readonly floating?: boolean;
  /** Said as its screen closes: it stays on the screen the child lands on, not the one it leaves. */
  readonly parting?: boolean;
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

interface SnackBarMessage extends Required<Omit<SnackBarRequest, 'parting'>> {
  readonly id: number;
  /** The screen it belongs to; null until it has one (a parting message, or no screen known yet). */
  readonly shownOn: string | null;
  /** The screen a parting message waits to leave. */
  readonly leaving: string | null;
}

/** The key of the route visit shown, kept by the pages' layout; empty until it is laid out. */
export const routeVisitState = atom('');

/**
 * Where the child is: the route visit and the top pushed page. A snack bar goes when its screen
 * goes. The pages are read as they stand, so a screen speaking as a page above it closes is heard.
 */
const screenPlace = atom((get) => {
  const visit = get(routeVisitState);
  return visit === '' ? '' : `${visit} ${get(pageStackState).at(-1)?.id ?? ''}`;
});

let nextId = 0;
const snackBarState = atom<SnackBarMessage | null>(null);

/** Shows a snack bar on the current screen (or, parting, on the next). A new one replaces the one shown. */
export const showSnackBarProvider = atom(null, (get, set, request: string | SnackBarRequest) => {
  const {
    text,
    tone = 'default',
    durationMs = defaultSnackBarDurationMs,
    floating = false,
    parting = false,
  } = typeof request === 'string' ? { text: request } : request;
  const place = get(screenPlace) || null;
  set(snackBarState, {
    text,
    tone,
    durationMs,
    floating,
    id: ++nextId,
    shownOn: parting ? null : place,
    leaving: parting ? place : null,
  });
});

/** The message as it stands on this screen: adopted by it, or gone with the screen it belongs to. */
function onScreen(message: SnackBarMessage, place: string): SnackBarMessage | null {
  if (place === '' || message.shownOn === place) return message;
  if (message.shownOn !== null) return null;
  return place === message.leaving ? message : { ...message, shownOn: place, leaving: null };
}

/** The app-wide snack bar, laid out once by the root view. */
export function SnackBarHost() {
  const [message, setMessage] = useAtom(snackBarState);
  const place = useAtomValue(screenPlace);
  useEffect(() => {
    const next = message && onScreen(message, place);
    if (next !== message) setMessage(next);
  }, [message, place, setMessage]);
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

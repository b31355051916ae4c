import { Snackbar } from '@mui/material';
import { atom, useAtom } from '@shared/state';

interface SnackBarMessage {
  readonly text: string;
  readonly id: number;
}

let nextId = 0;
const snackBarState = atom<SnackBarMessage | null>(null);

/** Shows a snack bar that outlives the screen that raised it (a screen may navigate away at once). */
export const showSnackBarProvider = atom(null, (_get, set, text: string) =>
  set(snackBarState, { text, id: ++nextId }),
);

/** The app-wide snack bar, laid out once by the root view. */
export function SnackBarHost() {
  const [message, setMessage] = useAtom(snackBarState);
  return (
    <Snackbar
      key={message?.id}
      open={message !== null}
      autoHideDuration={4000}
      onClose={(_, reason) => reason !== 'clickaway' && setMessage(null)}
      message={message?.text}
    />
  );
}

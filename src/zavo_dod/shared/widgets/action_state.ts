import { useCallback, useEffect, useRef, useState } from 'react';

/** Whether the view is still shown: an awaited action asks before it touches the screen again. */
export function useStillShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}

/**
 * A busy flag for an action. `start` refuses while the flag is held, also before the screen has
 * redrawn with the disabled button, so a double tap runs the action once.
 */
export function useBusyFlag(): { busy: boolean; start: () => boolean; stop: () => void } {
  const [busy, setBusy] = useState(false);
  const held = useRef(false);
  const start = useCallback(() => {
    if (held.current) return false;
    held.current = true;
    setBusy(true);
    return true;
  }, []);
  const stop = useCallback(() => {
    held.current = false;
    setBusy(false);
  }, []);
  return { busy, start, stop };
}

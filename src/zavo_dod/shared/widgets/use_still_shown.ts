import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the view is still shown; asked after each wait, before a view changes its state or shows
 * a message for work it started.
 */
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

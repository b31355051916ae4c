import { useEffect, useState } from 'react';

/**
 * False in the component's first frame, true once it has been painted: what only decorates waits
 * for it. A timer, unlike a frame callback, also fires while the screen is off.
 */
export function useFirstFramePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setPainted(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return painted;
}

import { useEffect, useRef } from 'react';

/**
 * Whether the screen is still mounted, read when a long operation ends: a screen that has gone
 * shows no notice and moves nobody.
 */
export function useScreenPresence(): () => boolean {
  const present = useRef(false);
  useEffect(() => {
    present.current = true;
    return () => {
      present.current = false;
    };
  }, []);
  return () => present.current;
}

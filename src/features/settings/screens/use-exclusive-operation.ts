import { useCallback, useRef, useState } from 'react';
import { AppLogger } from '../../../core/debug/app-logger';

/**
 * Runs one long operation at a time: while one runs, every other start is ignored (a second tap
 * cannot start a second backup or a restore over a running reset), and the screen can show which
 * one is running.
 */
export function useExclusiveOperation<Name extends string>(): {
  readonly running: Name | undefined;
  readonly run: (name: Name, operation: () => Promise<void>) => void;
} {
  const [running, setRunning] = useState<Name | undefined>(undefined);
  // The state updates after the next render; the ref closes the gap for taps in the same frame.
  const busy = useRef(false);
  const run = useCallback((name: Name, operation: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(name);
    void operation()
      .catch((error: unknown) =>
        // Each operation reports its own failures; this only keeps an unforeseen one from vanishing.
        AppLogger.handledError('Settings', `Operation "${name}" failed`, error),
      )
      .finally(() => {
        busy.current = false;
        setRunning(undefined);
      });
  }, []);
  return { running, run };
}

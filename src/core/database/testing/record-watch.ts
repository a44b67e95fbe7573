/** Test helper: subscribes to a watched query and lets the test wait for the n-th emission. */
import type { WatchStream } from '../query/watch-stream';

export interface WatchRecording<T> {
  readonly values: T[];
  readonly errors: unknown[];
  /** Resolves once `count` emissions (values or errors) have arrived. */
  emissions(count: number): Promise<void>;
  stop(): void;
}

export function recordWatch<T>(stream: WatchStream<T>): WatchRecording<T> {
  const values: T[] = [];
  const errors: unknown[] = [];
  const waiters: { count: number; resolve: () => void }[] = [];
  const settle = (): void => {
    for (const waiter of [...waiters]) {
      if (values.length + errors.length >= waiter.count) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve();
      }
    }
  };
  const stop = stream.subscribe({
    next: (value) => {
      values.push(value);
      settle();
    },
    error: (error) => {
      errors.push(error);
      settle();
    },
  });
  return {
    values,
    errors,
    stop,
    emissions: (count) =>
      new Promise<void>((resolve) => {
        waiters.push({ count, resolve });
        settle();
      }),
  };
}

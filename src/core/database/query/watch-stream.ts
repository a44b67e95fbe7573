/**
 * Watched queries. A stream is cold: each subscription runs the query at once,
 * emits the result, then runs it again after every committed write that changed
 * a table it watches. Runs of one subscription never overlap, so results arrive
 * in commit order; commits that land while a run is already waiting to start are
 * served by that run (it sees them all), so a burst of writes costs one re-run.
 */
import type { ChangeHub } from './change-hub';

export interface WatchListener<T> {
  next(value: T): void;
  error?(error: unknown): void;
}

export interface WatchStream<T> {
  /** Starts listening; returns the function that stops it (nothing is emitted after it is called). */
  subscribe(listener: WatchListener<T> | ((value: T) => void)): () => void;
}

export function watchQuery<T>(hub: ChangeHub, tables: readonly string[], runQuery: () => Promise<T>): WatchStream<T> {
  return {
    subscribe(listenerOrNext) {
      const listener: WatchListener<T> =
        typeof listenerOrNext === 'function' ? { next: listenerOrNext } : listenerOrNext;
      let closed = false;
      let running = false;
      let rerunDue = false;

      const deliver = (emit: () => void): void => {
        if (closed) return;
        try {
          emit();
        } catch (error) {
          // A listener's own fault is not the query's: surface it as an uncaught error.
          queueMicrotask(() => {
            throw error;
          });
        }
      };

      const run = (): void => {
        if (closed) return;
        if (running) {
          rerunDue = true;
          return;
        }
        running = true;
        runQuery()
          .then(
            (value) => deliver(() => listener.next(value)),
            (error: unknown) => deliver(() => listener.error?.(error)),
          )
          .finally(() => {
            running = false;
            if (rerunDue) {
              rerunDue = false;
              run();
            }
          });
      };

      // Listen before the first run so a commit during it is not missed.
      const stopListening = hub.listen(tables, run);
      run();
      return () => {
        closed = true;
        stopListening();
      };
    },
  };
}

/**
 * Watched queries. A stream is cold: each subscription runs the query at once,
 * emits the result, then runs it again after every committed write that changed
 * a table it watches. Runs of one subscription never overlap, so results arrive
 * in commit order; commits that land while a run is already waiting to start are
 * served by that run (it sees them all), so a burst of writes costs one re-run.
 * Each result comes with the change sequence noted before its query ran: a subscriber holding a
 * result can subscribe again with that sequence and, when none of the tables changed since, the
 * first run is left out (the result it holds is still the current one).
 */
import type { ChangeHub } from './change-hub';

export interface WatchListener<T> {
  /** `sequence`: the change sequence before the query ran; the result includes every commit up to it. */
  next(value: T, sequence: number): void;
  error?(error: unknown): void;
}

export interface WatchSubscribeOptions {
  /** The sequence of the result the subscriber already holds (from `next`, or read at the same point). */
  readonly holding?: number;
}

export interface WatchStream<T> {
  /** True when no commit touched the watched tables after `sequence`. */
  isUnchangedSince(sequence: number): boolean;
  /**
   * Starts listening; returns the function that stops it (nothing is emitted after it is called).
   * With `holding` still current, nothing is emitted until a commit touches the tables.
   */
  subscribe(listener: WatchListener<T> | ((value: T, sequence: number) => void), options?: WatchSubscribeOptions): () => void;
}

export function watchQuery<T>(hub: ChangeHub, tables: readonly string[], runQuery: () => Promise<T>): WatchStream<T> {
  return {
    isUnchangedSince: (sequence) => !hub.changedSince(tables, sequence),
    subscribe(listenerOrNext, options) {
      const listener: WatchListener<T> = typeof listenerOrNext === 'function' ? { next: listenerOrNext } : listenerOrNext;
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
        const sequence = hub.sequence;
        runQuery()
          .then(
            (value) => deliver(() => listener.next(value, sequence)),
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
      if (options?.holding === undefined || hub.changedSince(tables, options.holding)) run();
      return () => {
        closed = true;
        stopListening();
      };
    },
  };
}

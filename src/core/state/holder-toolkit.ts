/**
 * The holder toolkit: the shapes every holder of the app is built from, on Jotai's vanilla core
 * so that no module outside the views pulls React in.
 * - a watched holder (`watchedHolder`) starts from its part of the bootstrap
 *   record, so the first frame shows stored data, and follows its store's watched
 *   query while something subscribes to it; nothing else ever changes its state.
 *   A subscription over a list that no commit has touched since it was read keeps
 *   that list instead of reading it again (a heavy ledger's lists take seconds);
 * - a notifier holder is a state atom carrying `.notifier`, an atom of the object
 *   whose operations write through the stores (`withNotifier`);
 * - derived holders are plain derived atoms and families of them.
 */
import type { Atom, WritableAtom } from 'jotai/vanilla';
import { atom, createStore } from 'jotai/vanilla';
import type { AppBootstrapData } from '../database/app-database-initializer';
import { bootstrapChangeSequence } from '../database/app-database-initializer';
import { appBootstrapProvider, appDatabaseProvider } from '../database/bootstrap-providers';
import type { CorvaneDatabase } from '../database/corvane-database';
import type { WatchStream } from '../database/query/watch-stream';
import { AppLogger } from '../debug/app-logger';

export type AppStore = ReturnType<typeof createStore>;

const currentStore = atom<AppStore | undefined>(undefined);

/** The store itself, so notifiers can read the current state of any holder when an operation runs. */
export const appStoreProvider: Atom<AppStore> = atom((get) => {
  const store = get(currentStore);
  if (store === undefined) throw new Error('Create the store with createAppStore().');
  return store;
});

/** A new, empty store that knows itself (for `appStoreProvider`). */
export function createHolderStore(): AppStore {
  const store = createStore();
  store.set(currentStore, store);
  return store;
}

/** What a watched holder keeps per store: the last emitted value, and whether it is current. */
interface WatchedState<T> {
  /** `sequence`: the database's change sequence the value was read at. */
  readonly latest?: { readonly value: T; readonly sequence: number };
  /** True while subscribed and after the first emission of that subscription. */
  readonly live: boolean;
}

const watchedStates = new WeakMap<Atom<unknown>, WritableAtom<WatchedState<unknown>, [WatchedState<unknown>], void>>();

/**
 * A holder whose first value is `seed(bootstrap)` and which, from the first
 * subscriber until the last one leaves, follows `watch(database)`.
 */
export function watchedHolder<T>(name: string, seed: (bootstrap: AppBootstrapData) => T, watch: (database: CorvaneDatabase) => WatchStream<T>): Atom<T> {
  const state = atom<WatchedState<T>>({ live: false });
  const following = atom(
    (get) => {
      const latest = get(state).latest;
      return latest === undefined ? seed(get(appBootstrapProvider)) : latest.value;
    },
    (get, set) => {
      const stream = watch(get(appDatabaseProvider));
      const held = get(state).latest;
      // What the holder shows now was read at this sequence: the last emission, else start-up's read.
      const holding = held === undefined ? bootstrapChangeSequence(get(appBootstrapProvider)) : held.sequence;
      const stillCurrent = holding !== undefined && stream.isUnchangedSince(holding);
      const stop = stream.subscribe(
        {
          next: (value, sequence) => set(state, { latest: { value, sequence }, live: true }),
          error: (error: unknown) => {
            // The holder keeps its last list; readers waiting for a current one must not hang.
            AppLogger.handledError(name, 'Watched query failed.', error);
            set(state, { ...get(state), live: true });
          },
        },
        stillCurrent ? { holding } : undefined,
      );
      if (stillCurrent) set(state, { ...get(state), live: true });
      return () => {
        stop();
        set(state, { ...get(state), live: false });
      };
    },
  );
  following.onMount = (subscribe) => subscribe();
  const holder = atom((get) => get(following));
  watchedStates.set(holder, state as WritableAtom<WatchedState<unknown>, [WatchedState<unknown>], void>);
  return holder;
}

/**
 * The holder's value as its store has it now. An unwatched holder is subscribed
 * for the moment it takes to hear from its store, so an operation never decides
 * on a list that went stale while no screen watched it.
 */
export async function currentValue<T>(store: AppStore, holder: Atom<T>): Promise<T> {
  const state = watchedStates.get(holder);
  if (state === undefined) throw new Error('currentValue needs a watched holder.');
  if (store.get(state).live) return store.get(holder);
  const stopHolding = store.sub(holder, () => undefined);
  try {
    await new Promise<void>((resolve) => {
      if (store.get(state).live) {
        resolve();
        return;
      }
      const stopWaiting = store.sub(state, () => {
        if (store.get(state).live) {
          stopWaiting();
          resolve();
        }
      });
    });
    return store.get(holder);
  } finally {
    stopHolding();
  }
}

export type NotifierHolder<T, N> = Atom<T> & { readonly notifier: Atom<N> };

/** Attaches the holder's operations: one notifier per store, built from that store. */
export function withNotifier<T, N>(holder: Atom<T>, build: (store: AppStore) => N): NotifierHolder<T, N> {
  return Object.assign(holder, { notifier: atom((get) => build(get(appStoreProvider))) });
}

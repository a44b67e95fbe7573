/**
 * The one module that owns the state library. A run has one Jotai store, made by
 * `createAppStore` with the four root objects of start-up set on it; every holder
 * of the app is an atom read through that store.
 *
 * Holder shapes used across the features:
 * - a watched holder (`watchedHolder`) starts from its part of the bootstrap
 *   record, so the first frame shows stored data, and follows its store's watched
 *   query while something subscribes to it; nothing else ever changes its state;
 * - a notifier holder is a state atom carrying `.notifier`, an atom of the object
 *   whose operations write through the stores (`withNotifier`);
 * - derived holders are plain derived atoms and families of them.
 */
import type { Atom, WritableAtom } from 'jotai';
import { atom, createStore } from 'jotai';
import type { AppBootstrapData, AppDatabaseInitializer } from '../core/database/app-database-initializer';
import {
  appBootstrapProvider,
  appDatabaseInitializerProvider,
  appDatabaseProvider,
} from '../core/database/bootstrap-providers';
import type { CorvaneDatabase } from '../core/database/corvane-database';
import type { WatchStream } from '../core/database/query/watch-stream';
import { AppLogger } from '../core/debug/app-logger';
import type { AnalyticsService } from '../services/analytics-service';
import { analyticsServiceProvider } from '../services/analytics-service-provider';
import type { LocalNotificationService } from '../services/local-notification-service';
import { notificationServiceProvider } from '../services/notification-service-provider';

export type AppStore = ReturnType<typeof createStore>;

/** The objects start-up hands to the root scope. */
export interface AppStoreOverrides {
  readonly database: CorvaneDatabase;
  readonly initializer: AppDatabaseInitializer;
  readonly bootstrap: AppBootstrapData;
  readonly notificationService: LocalNotificationService;
  /** Replaces the platform's usage analytics (tests read a recording backend through it). */
  readonly analyticsService?: AnalyticsService;
}

const currentStore = atom<AppStore | undefined>(undefined);

/** The store itself, so notifiers can read the current state of any holder when an operation runs. */
export const appStoreProvider: Atom<AppStore> = atom((get) => {
  const store = get(currentStore);
  if (store === undefined) throw new Error('Create the store with createAppStore().');
  return store;
});

/** A store with the root objects set, in start-up's order. */
export function createAppStore(overrides: AppStoreOverrides): AppStore {
  const store = createStore();
  store.set(currentStore, store);
  store.set(appDatabaseProvider, overrides.database);
  store.set(appDatabaseInitializerProvider, overrides.initializer);
  store.set(appBootstrapProvider, overrides.bootstrap);
  store.set(notificationServiceProvider, overrides.notificationService);
  if (overrides.analyticsService !== undefined) store.set(analyticsServiceProvider, overrides.analyticsService);
  return store;
}

/** What a watched holder keeps per store: the last emitted value, and whether it is current. */
interface WatchedState<T> {
  readonly latest?: { readonly value: T };
  /** True while subscribed and after the first emission of that subscription. */
  readonly live: boolean;
}

const watchedStates = new WeakMap<Atom<unknown>, WritableAtom<WatchedState<unknown>, [WatchedState<unknown>], void>>();

/**
 * A holder whose first value is `seed(bootstrap)` and which, from the first
 * subscriber until the last one leaves, follows `watch(database)`.
 */
export function watchedHolder<T>(
  name: string,
  seed: (bootstrap: AppBootstrapData) => T,
  watch: (database: CorvaneDatabase) => WatchStream<T>,
): Atom<T> {
  const state = atom<WatchedState<T>>({ live: false });
  const following = atom(
    (get) => {
      const latest = get(state).latest;
      return latest === undefined ? seed(get(appBootstrapProvider)) : latest.value;
    },
    (get, set) => {
      const stop = watch(get(appDatabaseProvider)).subscribe({
        next: (value) => set(state, { latest: { value }, live: true }),
        error: (error: unknown) => {
          // The holder keeps its last list; readers waiting for a current one must not hang.
          AppLogger.handledError(name, 'Watched query failed.', error, error instanceof Error ? error.stack : undefined);
          set(state, { ...get(state), live: true });
        },
      });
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

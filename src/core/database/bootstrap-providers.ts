/**
 * The root holders through which the database, its initializer and the
 * bootstrap record reach the rest of the app. Start-up sets each on the app's
 * store (`store.set(appDatabaseProvider, database)`); reading one that was never
 * set fails loudly, naming the holder to set.
 */
import { atom } from 'jotai/vanilla';
import type { Getter, WritableAtom } from 'jotai/vanilla';
import { AppDatabaseInitializer } from './app-database-initializer';
import type { AppBootstrapData } from './app-database-initializer';
import type { CorvaneDatabase } from './corvane-database';

/** A root object read before start-up provided it. */
export class UnimplementedError extends Error {
  override readonly name = 'UnimplementedError';
}

export type RootHolder<T> = WritableAtom<T, [T], void>;

/** A holder whose value is the one set on the store, else `fallback` (which may fail). */
function rootHolder<T>(fallback: (get: Getter) => T): RootHolder<T> {
  const provided = atom<{ readonly value: T } | undefined>(undefined);
  return atom(
    (get) => {
      const current = get(provided);
      return current === undefined ? fallback(get) : current.value;
    },
    (_get, set, value: T) => set(provided, { value }),
  );
}

const notProvided = (holder: string) => (): never => {
  throw new UnimplementedError(`Override ${holder} in main().`);
};

export const appDatabaseProvider: RootHolder<CorvaneDatabase> = rootHolder<CorvaneDatabase>(notProvided('appDatabaseProvider'));

/** Unless start-up sets one, an initializer over the provided database. */
export const appDatabaseInitializerProvider: RootHolder<AppDatabaseInitializer> = rootHolder((get) => new AppDatabaseInitializer(get(appDatabaseProvider)));

export const appBootstrapProvider: RootHolder<AppBootstrapData> = rootHolder<AppBootstrapData>(notProvided('appBootstrapProvider'));

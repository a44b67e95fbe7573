/*
 * Checks the root holders in both states: unset, where a read throws, and set, where a read gives
 * back the very object that was stored. Each test creates its own store, so a value set in one
 * never reaches another.
 */
import { createStore } from 'jotai/vanilla';
import type { Atom } from 'jotai/vanilla';
import { afterEach, describe, expect, it } from 'vitest';
import { AppDatabaseInitializer } from './app-database-initializer';
import { appBootstrapProvider, appDatabaseInitializerProvider, appDatabaseProvider, UnimplementedError } from './bootstrap-providers';
import { openSeededLedger } from './testing/dao-test-support';
import type { SeededLedger } from './testing/dao-test-support';

describe('root holders', () => {
  let ledger: SeededLedger | undefined;
  afterEach(async () => {
    await ledger?.close();
    ledger = undefined;
  });

  // The third row expects the name of a different holder: an unset initializer falls back to
  // building one over the database, and it is that inner read of appDatabaseProvider which throws.
  it.each([
    ['appDatabaseProvider', appDatabaseProvider, 'Override appDatabaseProvider in main().'],
    ['appBootstrapProvider', appBootstrapProvider, 'Override appBootstrapProvider in main().'],
    ['appDatabaseInitializerProvider', appDatabaseInitializerProvider, 'Override appDatabaseProvider in main().'],
  ] as [string, Atom<unknown>, string][])('%s fails loudly while start-up has not set it', (_name, holder, message) => {
    const store = createStore();
    expect(() => store.get(holder)).toThrow(UnimplementedError);
    expect(() => store.get(holder)).toThrow(message);
  });

  it('holds what start-up sets; the initializer defaults to one kept over the set database', async () => {
    ledger = await openSeededLedger();
    const store = createStore();
    store.set(appDatabaseProvider, ledger.database);
    const bootstrap = await ledger.initializer.load();
    store.set(appBootstrapProvider, bootstrap);

    expect(store.get(appDatabaseProvider)).toBe(ledger.database);
    expect(store.get(appBootstrapProvider)).toBe(bootstrap);
    const initializer = store.get(appDatabaseInitializerProvider);
    expect(initializer).toBeInstanceOf(AppDatabaseInitializer);
    expect(initializer.database).toBe(ledger.database);
    // The store caches the derived value while its dependencies are unchanged, so the fallback
    // builds one initializer and not a new one for each read.
    expect(store.get(appDatabaseInitializerProvider)).toBe(initializer);

    // A value set explicitly wins over the fallback, even after the fallback has already been
    // read.
    store.set(appDatabaseInitializerProvider, ledger.initializer);
    expect(store.get(appDatabaseInitializerProvider)).toBe(ledger.initializer);
  });
});

/**
 * Temporary database check page. It opens the ledger database exactly as the
 * app will and shows whether that worked; end-to-end tests drive it through
 * `window.__quilletDb`. The real start-up sequence replaces this page.
 */
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { openCorvaneLocalDatabase } from './core/database/corvane-database-opener';
import type { SqlRunResult, SqlValue } from './platform/sqlite/sqlite-driver';

/** What the end-to-end tests may do with the database. */
export interface DatabaseCheckSurface {
  /** Runs one statement through the database object; errors keep their name and SQLite's message. */
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
}

declare global {
  interface Window {
    __quilletDb?: DatabaseCheckSurface;
  }
}

type CheckState = { readonly status: 'opening' } | { readonly status: 'ready'; readonly schemaVersion: number } | { readonly status: 'failed'; readonly error: string };

const database = await openCorvaneLocalDatabase();

window.__quilletDb = {
  // Declared as writing every table, so any watcher would re-run as after a real write.
  run: (sql, params) => database.execute(sql, params, { writes: 'unknown' }),
};

async function openAndCheck(): Promise<CheckState> {
  try {
    // The first statement opens the file and brings its schema to the current version.
    const [row] = (await database.execute('PRAGMA user_version')).rows;
    return { status: 'ready', schemaVersion: Number(row?.user_version ?? 0) };
  } catch (error) {
    return { status: 'failed', error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
  }
}

function DatabaseCheckPage() {
  const [state, setState] = useState<CheckState>({ status: 'opening' });
  useEffect(() => {
    let active = true;
    void openAndCheck().then((next) => active && setState(next));
    return () => {
      active = false;
    };
  }, []);
  return (
    <main>
      <h1>Quillet</h1>
      <p>Temporary database check page.</p>
      <p data-testid="database-status" data-status={state.status}>
        {state.status === 'opening' && 'Opening the ledger database…'}
        {state.status === 'ready' && `Ledger database ready (schema version ${state.schemaVersion}).`}
        {state.status === 'failed' && state.error}
      </p>
    </main>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <DatabaseCheckPage />
    </StrictMode>,
  );
}

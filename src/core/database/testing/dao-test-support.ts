/**
 * Test vocabulary for the stores: a real ledger file seeded as at start-up
 * (optionally with a driver that records statements), a recorder of watched
 * query emissions, and entry builders whose defaults point at system rows.
 * Not used by the app.
 */
import { AppDatabaseInitializer } from '../app-database-initializer';
import { CorvaneDatabase } from '../corvane-database';
import { openLocalDatabaseDriver } from '../local-database-driver';
import { createTempDataDir, RecordingDriver } from './temp-ledger';
import type { TempDataDir } from './temp-ledger';

export interface SeededLedger extends TempDataDir {
  readonly database: CorvaneDatabase;
  /** Every statement the database layer sent, in order. */
  readonly driver: RecordingDriver;
  readonly initializer: AppDatabaseInitializer;
  close(): Promise<void>;
}

/** A fresh ledger file; seeded with the system rows unless `seed` is false. */
export async function openSeededLedger({ seed = true }: { seed?: boolean } = {}): Promise<SeededLedger> {
  const dataDir = createTempDataDir();
  const driver = new RecordingDriver(openLocalDatabaseDriver());
  const database = new CorvaneDatabase(driver);
  const initializer = new AppDatabaseInitializer(database);
  if (seed) await initializer.initializeIfNeeded();
  return {
    ...dataDir,
    database,
    driver,
    initializer,
    async close() {
      await database.close();
      dataDir.cleanup();
    },
  };
}

/** Statements that change data (the layer's own BEGIN/COMMIT/SAVEPOINT are not writes). */
export function writeStatements(statements: readonly string[]): string[] {
  return statements.filter((statement) => /^\s*(INSERT|UPDATE|DELETE|REPLACE)\b/i.test(statement));
}

/** The whole second `date` is stored as. */
export const toSecond = (date: Date): number => Math.trunc(date.getTime() / 1000);

export { recordWatch, type WatchRecording } from './record-watch';

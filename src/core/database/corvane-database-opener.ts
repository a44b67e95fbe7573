import { AppLogger } from '../debug/app-logger';
import { CorvaneDatabase } from './corvane-database';
import { openLocalDatabaseDriver } from './local-database-driver';

const openerScope = 'LocalDatabase';

/**
 * The database object over one ledger file ("corvane.sqlite" unless `fileName` names
 * another account's). No file is touched here: the file opens, and its schema is
 * brought current, on the first statement.
 */
export async function openCorvaneLocalDatabase(fileName?: string): Promise<CorvaneDatabase> {
  try {
    return new CorvaneDatabase(openLocalDatabaseDriver(fileName));
  } catch (error) {
    AppLogger.handledError(openerScope, 'Failed to open local database.', error, { forwardToErrorHook: true });
    throw error;
  }
}

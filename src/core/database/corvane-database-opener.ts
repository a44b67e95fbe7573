import { AppLogger } from '../debug/app-logger';
import { CorvaneDatabase } from './corvane-database';
import { openLocalDatabaseDriver } from './local-database-driver';

const openerScope = 'LocalDatabase';

/**
 * The process's one database object. No file is touched here: the file opens,
 * and its schema is brought current, on the first statement.
 */
export async function openCorvaneLocalDatabase(): Promise<CorvaneDatabase> {
  try {
    return new CorvaneDatabase(openLocalDatabaseDriver());
  } catch (error) {
    AppLogger.handledError(openerScope, 'Failed to open local database.', error, { forwardToErrorHook: true });
    throw error;
  }
}

/**
 * The ledger database's background worker (browser): owns the connection to
 * "corvane.sqlite" and clears obsolete triggers from the raw connection as soon
 * as the file is opened, before any version check.
 */
import { serveSqliteWorker } from '../../platform/web/sqlite-worker-host';
import { removeRawLocalSchemaArtifacts } from './schema-maintenance';

serveSqliteWorker(removeRawLocalSchemaArtifacts);

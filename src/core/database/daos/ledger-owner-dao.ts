/**
 * The store over the ledger's owner record: the key of the account the ledger was made under
 * (a hash of its user id, never an address). The record lives in a table of its own that no
 * data reset, backup or restore touches, so "Clear local data" keeps the ledger its owner's.
 * A ledger made before owners were recorded has no such table until it is adopted; the table
 * is made then, so files that never meet an account keep exactly their seven tables.
 */
import type { CorvaneExecutor } from '../corvane-database';

const ownerTableExists = "SELECT 1 AS found FROM sqlite_master WHERE type = 'table' AND name = 'ledger_owner'";

export class LedgerOwnerDao {
  readonly #db: CorvaneExecutor;
  constructor(db: CorvaneExecutor) {
    this.#db = db;
  }

  /** The owner's key, or undefined for a ledger nobody has adopted yet. */
  async getOwnerKey(): Promise<string | undefined> {
    const { rows } = await this.#db.execute(ownerTableExists);
    if (rows.length === 0) return undefined;
    const owner = await this.#db.execute('SELECT owner_key FROM ledger_owner WHERE id = 1');
    const key = owner.rows[0]?.['owner_key'];
    return typeof key === 'string' && key !== '' ? key : undefined;
  }

  /**
   * Records `ownerKey` as the owner unless the ledger already has one, and answers the owner
   * the ledger has afterwards: an owner, once recorded, never changes.
   */
  adopt(ownerKey: string): Promise<string> {
    return this.#db.transaction(async (tx) => {
      await tx.execute(
        'CREATE TABLE IF NOT EXISTS ledger_owner (id INTEGER PRIMARY KEY CHECK (id = 1), owner_key TEXT NOT NULL CHECK (length(owner_key) > 0))',
      );
      await tx.execute('INSERT OR IGNORE INTO ledger_owner (id, owner_key) VALUES (1, ?)', [ownerKey]);
      const owner = await tx.execute('SELECT owner_key FROM ledger_owner WHERE id = 1');
      return String(owner.rows[0]?.['owner_key']);
    });
  }
}

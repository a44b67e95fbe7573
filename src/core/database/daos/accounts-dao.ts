/**
 * The store over `accounts`: the ordered account list, the replacement of the
 * whole set of starting accounts, and the custom account an import creates by
 * name. Every write stamps `updated_at` with the save time, which is the balance
 * anchor of the account.
 */
import { AccountType } from '../../enums/account-type';
import type { Account } from '../../models/account';
import { checkedMoney, MoneyUse } from '../../models/money-limits';
import { normalizeStartingAccounts } from '../../models/starting-accounts';
import { LedgerStringUtils } from '../../formatting/ledger-string-utils';
import type { CorvaneExecutor } from '../corvane-database';
import type { WatchStream } from '../query/watch-stream';
import type { AccountsCompanion, Account as AccountRow } from '../tables/accounts-table';

export class AccountsDao {
  readonly #db: CorvaneExecutor;
  constructor(db: CorvaneExecutor) {
    this.#db = db;
  }

  /** The current list at once, then again after every committed change to `accounts`. */
  watchActiveAccounts(): WatchStream<Account[]> {
    return this.#db.watch(['accounts'], () => this.getActiveAccounts());
  }

  async getActiveAccounts(): Promise<Account[]> {
    const rows = await this.#activeAccountsQuery();
    return rows.map((row) => this.#mapAccount(row));
  }

  /**
   * Stores Cash, Bank and the given custom accounts (normalised) and deletes every
   * other custom account, all in one transaction: an account still referenced by an
   * entry makes the whole replacement fail and leaves the accounts as they were.
   */
  async replaceStartingAccounts(accounts: readonly Account[]): Promise<void> {
    const normalized = normalizeStartingAccounts(accounts);
    const saveTime = new Date();
    const keep = new Set(normalized.filter((account) => !account.isDefault).map((account) => account.id));
    await this.#db.transaction(async (tx) => {
      for (const account of normalized) {
        await tx.accounts.upsert(this.toCompanion({ ...account, updatedAt: saveTime }));
      }
      const customRows = await tx.accounts.select((query) => query.where('is_default', '=', 0));
      for (const row of customRows) {
        if (!keep.has(row.id)) await tx.accounts.delete((eb) => eb('id', '=', row.id));
      }
    });
  }

  /**
   * Stores accounts exactly as given, anchors included, one batch in list order: for accounts
   * that come back from a backup, whose `createdAt`/`updatedAt` are the anchors their entries
   * count from. Unlike `replaceStartingAccounts` nothing is stamped or rebuilt.
   */
  async restoreAccounts(accounts: readonly Account[]): Promise<void> {
    if (accounts.length === 0) return;
    await this.#db.accounts.upsertAll(accounts.map((account) => this.toCompanion(account)));
  }

  /** The ids of the accounts that some transaction or transfer (either side) is saved against. */
  async accountIdsInUse(): Promise<ReadonlySet<string>> {
    const rows = await this.#db.kysely
      .selectFrom('transactions')
      .select('account_id as id')
      .union(this.#db.kysely.selectFrom('transfers').select('from_account_id as id'))
      .union(this.#db.kysely.selectFrom('transfers').select('to_account_id as id'))
      .execute();
    return new Set(rows.map((row) => row.id));
  }

  /** Deletes the account; an id that matches none is not an error. */
  async deleteAccount(id: string): Promise<void> {
    await this.#db.accounts.delete((eb) => eb('id', '=', id));
  }

  /**
   * Creates the custom account `name`, or reuses the account already stored under
   * that name. Both sides of the name comparison are folded by SQLite's `lower()`,
   * so a name always finds its own row (non-ASCII letters included), while names
   * that differ only in the case of a non-ASCII letter stay distinct accounts.
   */
  async upsertCustomAccount(id: string, name: string): Promise<Account> {
    const cleaned = LedgerStringUtils.sanitizeLabel(name);
    return this.#db.transaction(async (tx) => {
      const [found] = await tx.accounts.select((query) =>
        query
          .where((eb) => eb(eb.fn('lower', ['name']), '=', eb.fn('lower', [eb.val(cleaned)])))
          .orderBy('updated_at', 'desc')
          .limit(1),
      );
      const now = new Date();
      const account: Account = {
        id: found?.id ?? id,
        name: cleaned,
        type: AccountType.other,
        openingBalance: 0,
        isDefault: false,
        displayOrder: found?.displayOrder ?? 2,
        createdAt: found?.createdAt ?? now,
        updatedAt: now,
      };
      await tx.accounts.upsert(this.toCompanion(account));
      return account;
    });
  }

  /** Every column present; an account without `updatedAt` is stamped with its `createdAt`. */
  toCompanion(account: Account): AccountsCompanion {
    return {
      id: account.id,
      name: account.name,
      type: account.type,
      openingBalance: checkedMoney(account.openingBalance, MoneyUse.balance, 'accounts.opening_balance'),
      isDefault: account.isDefault,
      displayOrder: account.displayOrder,
      createdAt: account.createdAt,
      updatedAt: account.updatedAt ?? account.createdAt,
    };
  }

  /** System accounts (orders 0 and 1) first, then by order and name in BINARY (code point) order. */
  #activeAccountsQuery(): Promise<AccountRow[]> {
    return this.#db.accounts.select((query) => query.orderBy('display_order', 'asc').orderBy('name', 'asc'));
  }

  #mapAccount(row: AccountRow): Account {
    return {
      id: row.id,
      name: row.name,
      type: row.type,
      openingBalance: row.openingBalance,
      isDefault: row.isDefault,
      displayOrder: row.displayOrder,
      createdAt: row.createdAt,
      updatedAt: row.updatedAt,
    };
  }
}

/*
 * Checks the transfer store on a seeded ledger file, covering fees, ordering, account names,
 * deletes and refused writes. A transfer refers to two accounts, so the tests look at the source
 * and destination names separately, including the placeholder for each side. Stored columns are
 * read from the file where they differ from the returned entry, as with the total fee. Each test
 * has its own ledger, so the lists hold just the transfers that test wrote.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeTransfer } from '../../models/testing/ledger-test-fixtures';
import { openSeededLedger, recordWatch } from '../testing/dao-test-support';
import type { SeededLedger } from '../testing/dao-test-support';
import { readRawFile } from '../testing/temp-ledger';

/**
 * Month 3 is April, since Date counts months from 0.
 */
const day = (date: number, hour = 12) => new Date(2026, 3, date, hour, 0, 0);

describe('TransfersDao', () => {
  let ledger: SeededLedger;
  beforeEach(async () => {
    ledger = await openSeededLedger();
  });
  afterEach(() => ledger.close());

  const dao = () => ledger.database.transfersDao;

  it('stores the total fee and reads back the two fees with both account names', async () => {
    // The two fees differ, so swapping them would show, and the accounts run from bank to cash, so
    // each name must come from its own join.
    const entry = makeTransfer({
      id: 'transfer-1',
      amount: 100,
      sourceFee: 1.5,
      destinationFee: 2,
      note: 'rent',
      fromAccountId: 'default-bank',
      toAccountId: 'default-cash',
    });
    await dao().upsertTransfer(entry);

    // `fee` is derived on writing: 1.5 + 2 = 3.5. It has no field in the entry read back, so only
    // the raw row can show it.
    expect(readRawFile(ledger.databasePath, 'SELECT fee, source_fee, destination_fee, description FROM transfers')).toEqual([
      { fee: 3.5, source_fee: 1.5, destination_fee: 2, description: 'rent' },
    ]);
    expect(await dao().getActiveTransfers()).toEqual([{ ...entry, fromAccountName: 'Bank', toAccountName: 'Cash' }]);
  });

  it('reads a row from before the split fees with both fees 0, whatever its total fee', async () => {
    // Plain SQL is needed because the store writes the split fees itself. This row leaves both out
    // and has a total of 4, which must not be assigned to either side when read.
    await ledger.database.execute(
      "INSERT INTO transfers (id, from_account_id, to_account_id, amount, fee, transfer_date, created_at, updated_at) VALUES ('transfer-old', 'default-cash', 'default-bank', 50, 4, 1, 1, 1)",
      [],
      { writes: ['transfers'] },
    );
    expect(await dao().getActiveTransfers()).toMatchObject([{ id: 'transfer-old', sourceFee: 0, destinationFee: 0, note: '' }]);
  });

  it('lists newest first with the later update first within one second, and overwrites an edited transfer', async () => {
    await dao().upsertTransfer(makeTransfer({ id: 'transfer-old', date: day(1) }));
    await dao().upsertTransfer(makeTransfer({ id: 'transfer-a', date: day(3), updatedAt: day(3, 13) }));
    await dao().upsertTransfer(makeTransfer({ id: 'transfer-b', date: day(3), updatedAt: day(3, 14), note: 'x', sourceFee: 1 }));
    // The second write of 'transfer-b' carries neither the note nor the source fee of the first,
    // so 'x' and 1 must be gone afterwards. Its date equals that of 'transfer-a', which leaves the
    // later update to decide the order.
    await dao().upsertTransfer(makeTransfer({ id: 'transfer-b', date: day(3), updatedAt: day(3, 14), note: '' }));

    const transfers = await dao().getActiveTransfers();
    expect(transfers.map((t) => t.id)).toEqual(['transfer-b', 'transfer-a', 'transfer-old']);
    expect(transfers[0]).toMatchObject({ note: '', sourceFee: 0 });
  });

  it('shows placeholder names when an account row is missing', async () => {
    await ledger.database.execute('PRAGMA foreign_keys = OFF');
    // Both accounts are missing, so both placeholders are needed at once and a mix-up between them
    // would show.
    await dao().upsertTransfer(makeTransfer({ id: 'transfer-orphan', fromAccountId: 'account-gone', toAccountId: 'account-gone-too' }));
    // Switching enforcement back on doesn't recheck stored rows, so the orphan remains for the
    // read.
    await ledger.database.execute('PRAGMA foreign_keys = ON');
    expect(await dao().getActiveTransfers()).toMatchObject([{ fromAccountName: 'Source account', toAccountName: 'Destination account' }]);
  });

  it('re-emits after an account rename, and drops a deleted transfer from the list', async () => {
    await dao().upsertTransfer(makeTransfer({ id: 'transfer-1' }));
    const watched = recordWatch(dao().watchActiveTransfers());
    await watched.emissions(1);

    // The fixture's destination is 'default-bank', so the new name is expected in `toAccountName`.
    await ledger.database.accounts.update({ name: 'Vault' }, (eb) => eb('id', '=', 'default-bank'));
    await watched.emissions(2);
    await dao().softDeleteTransfer('transfer-1');
    await watched.emissions(3);
    // Deleting an id that is already gone must resolve without an error.
    await dao().softDeleteTransfer('transfer-1');

    expect(watched.values[1]?.[0]?.toAccountName).toBe('Vault');
    expect(watched.values[2]).toEqual([]);
    watched.stop();
  });

  it('refuses a transfer to a missing account and writes nothing', async () => {
    // The constraint rejects the insert as a whole, so one bad account is enough to keep the
    // transfer out of the list.
    await expect(dao().upsertTransfer(makeTransfer({ id: 'transfer-bad', toAccountId: 'account-missing' }))).rejects.toThrow(/FOREIGN KEY/);
    expect(await dao().getActiveTransfers()).toEqual([]);
  });
});

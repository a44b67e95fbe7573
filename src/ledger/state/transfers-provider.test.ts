/*
 * Runs transfer saves and deletions against a test ledger and checks the stored rows, the derived
 * balances and the usage events. The tests open the ledger through one helper that sets Cash's
 * opening balance, then call the notifier taken from its store. A save resolves once the row is
 * written, while the lists follow the database through a watch, so tests that read a list or
 * balance subscribe first and wait for the change. Refused saves are checked in the database
 * itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AccountType } from '../../core/enums/account-type';
import { makeAccount } from '../../core/models/testing/ledger-test-fixtures';
import type { LedgerTestApp } from '../../app/testing/ledger-test-app';
import { openLedgerTestApp, untilHolder, watchHolder } from '../../app/testing/ledger-test-app';
import { accountSummariesProvider } from './account-summaries-provider';
import { accountsProvider } from './accounts-provider';
import { TransferSaveException } from '../services/transfer-rules';
import type { SaveTransferInput } from './transfers-provider';
import { sortedTransfersProvider, transferByIdProvider, transfersProvider } from './transfers-provider';

/**
 * Kept at module level so the hook below can close the ledger even when a test fails midway.
 */
let app: LedgerTestApp | undefined;

afterEach(async () => {
  await app?.close();
  // Cleared so that a later test whose opening fails does not close this ledger a second time.
  app = undefined;
});

/**
 * Takes 81 from Cash, the amount of 80 plus the source fee of 1. The spaces around the note are
 * there to show that saving trims it.
 */
const cashToBank: SaveTransferInput = {
  fromAccountId: 'default-cash',
  toAccountId: 'default-bank',
  amount: 80,
  sourceFee: 1,
  destinationFee: 0,
  date: new Date(),
  note: ' savings ',
};

/** A ledger whose Cash held 101 when the starting balances were saved. */
async function openWithCash(openingBalance: number): Promise<LedgerTestApp> {
  app = await openLedgerTestApp({
    arrange: (database) =>
      database.accountsDao.replaceStartingAccounts([
        makeAccount({ id: 'default-cash', name: 'Cash', type: AccountType.cash, isDefault: true, openingBalance }),
        makeAccount({ id: 'default-bank', name: 'Bank', type: AccountType.bank, isDefault: true, displayOrder: 1 }),
      ]),
  });
  return app;
}

const cashBalance = (ledger: LedgerTestApp) => ledger.store.get(accountSummariesProvider).find((summary) => summary.id === 'default-cash')?.balance;

describe('TransfersNotifier.saveTransfer', () => {
  it('stores a new transfer with both names, moves the balances and reports it', async () => {
    const ledger = await openWithCash(101);
    // Keeps the summaries subscribed, so the plain read of the balance below sees the saved
    // transfer.
    const stop = watchHolder(ledger.store, accountSummariesProvider);
    const transfer = await ledger.store.get(transfersProvider.notifier).saveTransfer(cashToBank);

    expect(transfer).toMatchObject({ fromAccountName: 'Cash', toAccountName: 'Bank', note: 'savings' });
    expect(transfer.id).toMatch(/^transfer-/);
    await untilHolder(ledger.store, sortedTransfersProvider, (list) => list.length === 1);
    // 101 - 80 - 1 = 20: the source fee is taken on top of the amount.
    expect(cashBalance(ledger)).toBe(20);
    expect(ledger.eventNames()).toEqual(['create_transfer']);
    stop();
  });

  // The first transfer leaves 20 of the 101 in Cash. As an edit, its 81 counts as available again,
  // so 100 plus the fee of 1 fits exactly; as a second transfer, the same 101 meets only 20 and is
  // refused.
  it.each([
    { edit: true, outcome: 'saved' },
    { edit: false, outcome: 'The source account does not have enough available balance for this transfer and fee.' },
  ])('counts the edited transfer’s own amount as available (edit: $edit)', async ({ edit, outcome }) => {
    const ledger = await openWithCash(101);
    const stop = watchHolder(ledger.store, sortedTransfersProvider);
    const notifier = ledger.store.get(transfersProvider.notifier);
    const first = await notifier.saveTransfer(cashToBank);
    await untilHolder(ledger.store, sortedTransfersProvider, (list) => list.length === 1);

    // Not awaited here, because one case resolves and the other rejects; each branch below settles
    // it.
    const saving = notifier.saveTransfer({ ...cashToBank, amount: 100, ...(edit ? { transferId: first.id } : {}) });

    if (outcome === 'saved') {
      const edited = await saving;
      // The stored creation time, kept to the second as the file keeps it.
      expect(edited.createdAt.getTime()).toBe(Math.floor(first.createdAt.getTime() / 1000) * 1000);
      const [stored] = await untilHolder(ledger.store, sortedTransfersProvider, (list) => list[0]?.amount === 100);
      expect(stored?.id).toBe(first.id);
      // An edit is not a usage event of its own.
      expect(ledger.eventNames()).toEqual(['create_transfer']);
    } else {
      await expect(saving).rejects.toEqual(new TransferSaveException(outcome));
      expect(await ledger.database.transfersDao.getActiveTransfers()).toHaveLength(1);
    }
    stop();
  });

  // Each case changes one field of a valid transfer. The two missing accounts are refused by the
  // lookups in saveTransfer, the others by validateTransferInput. A destination fee of 81 is just
  // one above the amount of 80.
  it.each([
    { input: { ...cashToBank, fromAccountId: '' }, message: 'Choose a valid source account.' },
    { input: { ...cashToBank, toAccountId: 'account-gone' }, message: 'Choose a valid destination account.' },
    { input: { ...cashToBank, toAccountId: 'default-cash' }, message: 'The source and destination accounts must be different.' },
    { input: { ...cashToBank, destinationFee: 81 }, message: 'Destination fee cannot exceed the transfer amount.' },
    { input: { ...cashToBank, amount: 1e308 }, message: 'Enter a transfer amount no larger than 999,999,999,999.99.' },
    { input: { ...cashToBank, sourceFee: Number.POSITIVE_INFINITY }, message: 'Transfer fees cannot be larger than 999,999,999,999.99.' },
  ])('refuses with "$message" and writes nothing', async ({ input, message }) => {
    // 500 covers the usual 81, so a short balance cannot explain the account and destination fee
    // refusals. The two oversized values exceed it as well, which shows that the money limit is
    // reported before the balance.
    const ledger = await openWithCash(500);
    await expect(ledger.store.get(transfersProvider.notifier).saveTransfer(input)).rejects.toEqual(new TransferSaveException(message));
    expect(await ledger.database.transfersDao.getActiveTransfers()).toEqual([]);
    expect(ledger.eventNames()).toEqual([]);
  });

  it('checks against accounts saved while no screen watched them', async () => {
    const ledger = await openWithCash(0);
    // Written straight to the database, with nothing subscribed to the accounts.
    await ledger.database.accountsDao.replaceStartingAccounts(
      ledger.bootstrap.accounts.map((account) => (account.id === 'default-cash' ? { ...account, openingBalance: 90 } : account)),
    );
    // The unwatched holder still gives the opening balance of 0, which would refuse the transfer.
    // The save succeeds because it reads the current accounts first, where 90 covers 81.
    expect(ledger.store.get(accountsProvider).find((a) => a.id === 'default-cash')?.openingBalance).toBe(0);
    await expect(ledger.store.get(transfersProvider.notifier).saveTransfer(cashToBank)).resolves.toMatchObject({ amount: 80 });
  });
});

describe('TransfersNotifier.deleteTransfer', () => {
  it('removes the transfer and reports the deletion', async () => {
    const ledger = await openWithCash(101);
    const notifier = ledger.store.get(transfersProvider.notifier);
    const transfer = await notifier.saveTransfer(cashToBank);
    const stop = watchHolder(ledger.store, transferByIdProvider(transfer.id));
    // Without this wait, the later wait for undefined could pass before the transfer had ever
    // appeared.
    await untilHolder(ledger.store, transferByIdProvider(transfer.id), (found) => found !== undefined);

    await notifier.deleteTransfer(transfer.id);

    await untilHolder(ledger.store, transferByIdProvider(transfer.id), (found) => found === undefined);
    expect(ledger.eventNames()).toEqual(['create_transfer', 'delete_transfer']);
    stop();
  });
});

import { atom } from 'jotai/vanilla';
import { atomFamily } from 'jotai-family';
import { appDatabaseProvider } from '../../core/database/bootstrap-providers';
import type { TransferEntry } from '../../core/models/transfer-entry';
import { analyticsServiceProvider } from '../../services/analytics-service-provider';
import { LocalIdGenerator } from '../../shared/ids/local-id-generator';
import type { AppStore } from '../../core/state/holder-toolkit';
import { currentValue, watchedHolder, withNotifier } from '../../core/state/holder-toolkit';
import { buildAccountSummaries } from '../services/account-balances';
import { accountsProvider, findAccount } from './accounts-provider';
import { sortTransactions } from '../services/transaction-lists';
import { transactionsProvider } from './transactions-provider';
import { sortTransfers } from '../services/transfer-lists';
import { TransferSaveException, validateTransferInput } from '../services/transfer-rules';

const transfersState = watchedHolder<readonly TransferEntry[]>(
  'Transfers',
  (bootstrap) => bootstrap.transfers,
  (database) => database.transfersDao.watchActiveTransfers(),
);

export interface SaveTransferInput {
  readonly fromAccountId: string;
  readonly toAccountId: string;
  readonly amount: number;
  readonly sourceFee: number;
  readonly destinationFee: number;
  readonly date: Date;
  readonly note: string;
  /** Present when an existing transfer is edited. */
  readonly transferId?: string;
}

/** Saves and deletes transfers between the user's accounts; the list follows the store. */
export class TransfersNotifier {
  readonly #store: AppStore;
  constructor(store: AppStore) {
    this.#store = store;
  }

  /**
   * Checks the transfer against balances computed from the current ledger (an
   * edited transfer's own amount counts as available) and stores it. Fails with a
   * `TransferSaveException` whose message the screen shows; nothing is written then.
   */
  async saveTransfer(input: SaveTransferInput): Promise<TransferEntry> {
    const accounts = await currentValue(this.#store, accountsProvider);
    const from = findAccount(accounts, input.fromAccountId);
    if (from === undefined) throw new TransferSaveException('Choose a valid source account.');
    const to = findAccount(accounts, input.toAccountId);
    if (to === undefined) throw new TransferSaveException('Choose a valid destination account.');

    const transfers = await currentValue(this.#store, transfersProvider);
    const previous = input.transferId === undefined ? undefined : transfers.find((transfer) => transfer.id === input.transferId);
    const transactions = sortTransactions(await currentValue(this.#store, transactionsProvider));
    validateTransferInput(
      buildAccountSummaries(accounts, transactions, transfers),
      previous,
      input.fromAccountId,
      input.toAccountId,
      input.amount,
      input.destinationFee,
      input.sourceFee,
    );

    const now = new Date();
    const transfer: TransferEntry = {
      id: input.transferId ?? LocalIdGenerator.generate('transfer'),
      fromAccountId: from.id,
      fromAccountName: from.name,
      toAccountId: to.id,
      toAccountName: to.name,
      amount: input.amount,
      sourceFee: input.sourceFee,
      destinationFee: input.destinationFee,
      date: input.date,
      note: input.note.trim(),
      createdAt: previous?.createdAt ?? now,
      updatedAt: now,
    };
    await this.#store.get(appDatabaseProvider).transfersDao.upsertTransfer(transfer);
    // Editing a transfer is not a usage event of its own.
    if (previous === undefined) void this.#store.get(analyticsServiceProvider).logCreateTransfer();
    return transfer;
  }

  async deleteTransfer(id: string): Promise<void> {
    await this.#store.get(appDatabaseProvider).transfersDao.softDeleteTransfer(id);
    void this.#store.get(analyticsServiceProvider).logDeleteTransfer();
  }
}

/** The transfers in store order; `.notifier` saves and deletes them. */
export const transfersProvider = withNotifier(transfersState, (store) => new TransfersNotifier(store));

/** Newest `date` first, the transfer saved last first on the same date. */
export const sortedTransfersProvider = atom((get) => sortTransfers(get(transfersProvider)));

export const transferByIdProvider = atomFamily((id: string) => atom((get) => get(sortedTransfersProvider).find((transfer) => transfer.id === id)));

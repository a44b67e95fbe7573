/*
 * Checks the analytics atoms against a real store opened with one transfer in its database. A
 * watcher keeps the selected summary mounted while the period changes, and the test then stops it
 * to see the period fall back to its default.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { makeTransfer } from '../../../core/models/testing/ledger-test-fixtures';
import type { LedgerTestApp } from '../../../app/testing/ledger-test-app';
import { openLedgerTestApp, watchHolder } from '../../../app/testing/ledger-test-app';
import { analyticsRangeProvider, analyticsSummaryProvider, selectedAnalyticsSummaryProvider } from './analytics-summary-provider';

let app: LedgerTestApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('analytics holders', () => {
  // With no transactions arranged, the transfer's fees are the whole expense: 2 + 3 = 5, while the
  // 500 moved counts only as volume.
  it('summarises the chosen period and starts again at 30 days once no screen shows it', async () => {
    app = await openLedgerTestApp({
      arrange: (database) =>
        database.transfersDao.upsertTransfer(makeTransfer({ id: 'transfer-1', amount: 500, sourceFee: 2, destinationFee: 3, date: new Date() })),
    });
    const { store } = app;
    expect(store.get(analyticsSummaryProvider(90)).chartPoints).toHaveLength(6);

    // Watching the selected summary also mounts the range atom it reads, so stop() later runs that
    // atom's onMount cleanup.
    const stop = watchHolder(store, selectedAnalyticsSummaryProvider);
    expect(store.get(selectedAnalyticsSummaryProvider)).toMatchObject({ transferVolume: 500, transferFees: 5, expense: 5 });
    expect(store.get(selectedAnalyticsSummaryProvider).chartPoints).toHaveLength(4);
    store.set(analyticsRangeProvider, 7);
    expect(store.get(selectedAnalyticsSummaryProvider).chartPoints).toHaveLength(2);
    stop();

    expect(store.get(analyticsRangeProvider)).toBe(30);
  });
});

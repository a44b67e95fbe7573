/*
 * Checks the work done ahead of the first drawing: which holders are worth computing, and how they
 * are computed one after another. firstScreenHolders is a plain decision on the path and two facts
 * about the user, so a table covers it. computeInTurns runs against a real test ledger, since what
 * matters is that the screen later finds the results in the same store.
 */
import { atom } from 'jotai/vanilla';
import { afterEach, describe, expect, it } from 'vitest';
import { TransactionType } from '../core/enums/transaction-type';
import { dashboardFirstReads, dashboardSummaryProvider } from '../features/dashboard/state/dashboard-summary-provider';
import { computeInTurns, firstScreenHolders } from './first-screen-holders';
import type { LedgerTestApp } from './testing/ledger-test-app';
import { openLedgerTestApp, watchHolder } from './testing/ledger-test-app';

describe('firstScreenHolders', () => {
  it.each([
    { pathname: '/', onboardingCompleted: true, signedInLastRun: true, dashboard: true },
    { pathname: '/dashboard', onboardingCompleted: true, signedInLastRun: true, dashboard: true },
    // Another first screen reads its own holders when drawn.
    { pathname: '/analytics', onboardingCompleted: true, signedInLastRun: true, dashboard: false },
    { pathname: '/transactions/details/t-1', onboardingCompleted: true, signedInLastRun: true, dashboard: false },
    // Onboarding or sign-in comes first: the dashboard is not the first screen.
    { pathname: '/dashboard', onboardingCompleted: false, signedInLastRun: true, dashboard: false },
    { pathname: '/', onboardingCompleted: true, signedInLastRun: false, dashboard: false },
  ])('$pathname, onboarding done $onboardingCompleted, signed in $signedInLastRun', ({ dashboard, ...facts }) => {
    // The `dashboard` column is the expectation and is split off; the remaining columns are passed
    // on as the function's argument.
    expect(firstScreenHolders(facts)).toEqual(dashboard ? dashboardFirstReads : []);
  });
});

describe('computeInTurns', () => {
  let app: LedgerTestApp | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('leaves the dashboard figures computed, and the screen that then watches them reads the same result', async () => {
    app = await openLedgerTestApp({
      arrange: async (database) => {
        const at = new Date();
        await database.transactionsDao.upsertTransaction({
          id: 'salary',
          type: TransactionType.income,
          amount: 1200,
          categoryName: 'Salary',
          accountId: 'default-cash',
          accountName: 'Cash',
          date: at,
          note: '',
          affectsAccountBalance: true,
          createdAt: at,
          updatedAt: at,
        });
      },
    });
    const { store } = app;
    let turns = 0;
    // The callback stands in for giving up the thread between holders; here it only counts, and
    // one call per holder is expected.
    await computeInTurns(store, dashboardFirstReads, async () => {
      turns += 1;
    });
    expect(turns).toBe(dashboardFirstReads.length);
    const computed = store.get(dashboardSummaryProvider);
    expect(computed.totalIncome).toBe(1200);
    // Watching starts each list's store subscription; a ledger unchanged since start-up keeps the result.
    const stop = watchHolder(store, dashboardSummaryProvider);
    // Leaves time for the new subscriptions to deliver their first lists. The check after it is by
    // identity, so a recomputation with equal figures would fail too.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(store.get(dashboardSummaryProvider)).toBe(computed);
    stop();
  });

  it('goes on past a holder that fails, leaving its failure for the screen that reads it', async () => {
    app = await openLedgerTestApp();
    const failing = atom(() => {
      throw new Error('unreadable');
    });
    // The failing holder comes first, so its error is met before the summary's turn. If it
    // escaped, this await would reject and end the test.
    await computeInTurns(app.store, [failing, dashboardSummaryProvider], async () => undefined);
    expect(app.store.get(dashboardSummaryProvider).accounts.length).toBeGreaterThan(0);
    // Jotai throws a failed atom's error again on reading, so the screen still meets it.
    expect(() => app?.store.get(failing)).toThrow('unreadable');
  });
});

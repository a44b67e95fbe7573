/*
 * Checks what `AnalyticsService` hands to its backend and how it behaves when that backend fails.
 * Most event tests send through a real service into a recording sink and compare what the sink
 * holds. The contract table is matched against the methods found on the class, so the two have to
 * change together. A second group swaps in a backend that fails in two different ways, and the
 * last group calls the parameter clean-up directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TutorialId } from '../core/enums/tutorial-id';
import { LocalUsageAnalytics } from '../platform/analytics/local-usage-analytics';
import type { UsageAnalyticsBackend } from '../platform/analytics/usage-analytics-backend';
import { AnalyticsService } from './analytics-service';

/** Ledger data that must never reach the analytics service. */
const ledger = {
  amount: 48213.77,
  accountName: 'Zanele Savings Jar',
  note: 'rent for flat 7B',
  categoryName: 'Gifts for Mama Ngozi',
};
/**
 * Passed as a surplus argument to each reporting method, to show that arguments beyond the
 * declared ones are ignored.
 */
const ledgerRecord = { id: 'txn-1', ...ledger };
/**
 * Fragments instead of full values, so a shortened copy is caught as well: "48213" also finds the
 * amount with its decimals cut off.
 */
const ledgerMarkers = ['48213', 'Zanele', 'flat 7B', 'Ngozi'];

/**
 * `parameters` is left out for an event that is sent without any.
 */
type Expected = { readonly args: readonly unknown[]; readonly name: string; readonly parameters?: Record<string, string | number> };

/** What each method sends, given arguments from its own domain. */
const contract: Record<string, Expected> = {
  logLogin: { args: ['email'], name: 'login', parameters: { method: 'email' } },
  logSignUp: { args: ['google'], name: 'sign_up', parameters: { method: 'google' } },
  logSignOut: { args: [], name: 'sign_out' },
  logOnboardingCurrencySelected: { args: ['XAF'], name: 'onboarding_currency_selected', parameters: { currency: 'XAF' } },
  logOnboardingBalancesSaved: { args: [], name: 'onboarding_balances_saved' },
  logCreateAccount: { args: [], name: 'create_account', parameters: { source: 'onboarding' } },
  logOnboardingReminderSet: { args: [true], name: 'onboarding_reminder_set', parameters: { enabled: 'true' } },
  logOnboardingCompleted: { args: [], name: 'onboarding_completed' },
  logImportData: { args: ['transactions'], name: 'import_data', parameters: { source: 'transactions' } },
  logOnboardingImportStep: { args: [], name: 'onboarding_import_step' },
  logExportData: { args: [], name: 'export_data' },
  logBackupCreated: { args: [], name: 'backup_created' },
  logBackupRestored: { args: ['settings'], name: 'backup_restored', parameters: { source: 'settings' } },
  logCreateTransaction: { args: [], name: 'create_transaction' },
  logEditTransaction: { args: [], name: 'edit_transaction' },
  logDeleteTransaction: { args: [], name: 'delete_transaction' },
  logCreateTransfer: { args: [], name: 'create_transfer' },
  logDeleteTransfer: { args: [], name: 'delete_transfer' },
  logCreateCategory: { args: [], name: 'create_category' },
  logTutorialCompleted: { args: [TutorialId.dashboard], name: 'tutorial_completed', parameters: { tutorial_id: 'dashboard' } },
  logTutorialSkipped: { args: [TutorialId.importData], name: 'tutorial_skipped', parameters: { tutorial_id: 'importData' } },
  logTutorialReplayed: { args: [TutorialId.addTransaction], name: 'tutorial_replayed', parameters: { tutorial_id: 'addTransaction' } },
};

/**
 * Read from the prototype, so a new `log…` method joins the tests by itself. `logEvent` is
 * excluded because it takes a free name and has no fixed contract; `setUserId` does not fit the
 * pattern.
 */
const reportingMethods = Object.getOwnPropertyNames(AnalyticsService.prototype).filter((name) => /^log[A-Z]/.test(name) && name !== 'logEvent');

/**
 * Calls a method by its name, with the type checks cast away so that surplus arguments can be
 * passed. `apply` keeps `this` bound to the service, which the methods need to reach `#send` and
 * the backend.
 */
function call(service: AnalyticsService, method: string, args: readonly unknown[]): Promise<void> {
  const fn = (service as unknown as Record<string, (...a: unknown[]) => Promise<void>>)[method];
  if (!fn) throw new Error(`AnalyticsService has no ${method}`);
  return fn.apply(service, [...args]);
}

describe('AnalyticsService events', () => {
  let sink: LocalUsageAnalytics;
  let service: AnalyticsService;
  // A new sink for each test, so the recorded lists start empty and can be compared whole.
  beforeEach(() => {
    sink = new LocalUsageAnalytics();
    service = new AnalyticsService(sink);
  });

  it('covers every reporting method in the contract', () => {
    // Fails in both directions: for a method without a contract entry and for an entry whose
    // method is gone.
    expect([...reportingMethods].sort()).toEqual(Object.keys(contract).sort());
  });

  it.each(reportingMethods)('%s sends its own event name and parameters, and no ledger data', async (method) => {
    const expected = contract[method];
    if (!expected) throw new Error(`${method} is missing from the contract`);
    // Set first, so that the id is expected on the event and is part of the recorded data searched
    // below.
    await service.setUserId('uid-42');
    // A careless caller handing over the whole ledger record must not leak it.
    await call(service, method, [...expected.args, ledgerRecord, ledger.amount, ledger.note]);
    // Comparing the whole list also proves that one call sends exactly one event.
    expect(sink.events).toEqual([{ name: expected.name, ...(expected.parameters ? { parameters: expected.parameters } : {}), userId: 'uid-42' }]);
    // Serialises events, screen views and user ids together, so a marker is found in whichever
    // field it ends up.
    const recorded = JSON.stringify({ events: sink.events, screens: sink.screenViews, ids: sink.userIdChanges });
    for (const marker of ledgerMarkers) expect(recorded).not.toContain(marker);
  });

  it('sends "enabled" as the text "false" too', async () => {
    await service.logOnboardingReminderSet(false);
    expect(sink.events).toEqual([{ name: 'onboarding_reminder_set', parameters: { enabled: 'false' } }]);
  });

  it('attaches the user id to later events until it is cleared at sign-out', async () => {
    await service.setUserId('uid-7');
    await service.logCreateTransaction();
    await service.logSignOut();
    await service.setUserId(undefined);
    await service.logLogin('email');
    // The order of calls matters: `sign_out` is reported before the id is cleared and still
    // carries "uid-7", while the login after it carries none.
    expect(sink.events.map((event) => [event.name, event.userId])).toEqual([
      ['create_transaction', 'uid-7'],
      ['sign_out', 'uid-7'],
      ['login', undefined],
    ]);
    expect(sink.userIdChanges).toEqual(['uid-7', undefined]);
  });

  it('sends an event whose only parameter is absent without parameters', async () => {
    await service.logEvent('custom', { note: undefined });
    // The one value is dropped, nothing is left, and `_sanitizeParameters` returns undefined
    // instead of an empty map.
    expect(sink.events).toEqual([{ name: 'custom' }]);
  });

  it('reports a screen view for each page the observer is told about', async () => {
    service.observer.pageShown('/splash');
    service.observer.pageShown('/sign-in');
    // `pageShown` returns no promise to wait for, so the test gives up one microtask turn before
    // it looks at the sink.
    await Promise.resolve();
    expect(sink.screenViews).toEqual(['/splash', '/sign-in']);
    expect(sink.events).toEqual([]);
  });
});

describe('AnalyticsService when the service fails', () => {
  const failing: UsageAnalyticsBackend = {
    logEvent: () => Promise.reject(new Error('analytics offline')),
    logLogin: () => Promise.reject(new Error('analytics offline')),
    logSignUp: () => Promise.reject(new Error('analytics offline')),
    // Throws at once where the other methods return a rejected promise, so both failure paths of
    // `#send` are exercised.
    setUserId: () => {
      throw new Error('analytics offline');
    },
    logScreenView: () => Promise.reject(new Error('analytics offline')),
  };
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  beforeEach(() => {
    // Emptied in place because `onUnhandled` pushes into this same array.
    unhandled.length = 0;
    process.on('unhandledRejection', onUnhandled);
  });
  afterEach(() => {
    // Removal needs the same function reference that was registered, hence the named
    // `onUnhandled`.
    process.off('unhandledRejection', onUnhandled);
  });

  it('rejects for a caller that waits, and leaves no unhandled rejection for callers that do not', async () => {
    const service = new AnalyticsService(failing);
    await expect(service.logLogin('email')).rejects.toThrow('analytics offline');
    await expect(service.setUserId('uid-1')).rejects.toThrow('analytics offline');
    // These three calls are deliberately not awaited. They stay quiet because `#send` attaches its
    // own catch before it returns the promise.
    void service.logCreateTransaction();
    void service.setUserId(undefined);
    service.observer.pageShown('/dashboard');
    // unhandledRejection is raised once the microtask queue has drained.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(unhandled).toEqual([]);
  });
});

describe('AnalyticsService._sanitizeParameters', () => {
  const when = new Date('2026-03-28T19:59:00Z');
  // Zero and empty text are kept, since undefined and null are the values that count as absent.
  // The date's text depends on the machine's time zone, so its expected value is computed with
  // `String(when)` too.
  it.each<[string, Record<string, unknown> | undefined, Record<string, string | number> | undefined]>([
    ['absent parameters', undefined, undefined],
    ['an empty map', {}, undefined],
    ['only absent values', { a: undefined, b: null }, undefined],
    ['text and numbers unchanged', { s: 'x', i: 3, r: 2.5, zero: 0, empty: '' }, { s: 'x', i: 3, r: 2.5, zero: 0, empty: '' }],
    ['truth values as text', { yes: true, no: false }, { yes: 'true', no: 'false' }],
    ['other values as their text form', { when, list: [1, 2], big: 12n }, { when: String(when), list: '1,2', big: '12' }],
    ['absent values dropped among others', { a: 1, b: undefined, c: 'k' }, { a: 1, c: 'k' }],
  ])('%s', (_label, input, expected) => {
    expect(AnalyticsService._sanitizeParameters(input)).toEqual(expected);
  });

  it('keeps the given order and leaves keys and long values untouched', () => {
    const long = 'v'.repeat(500);
    const result = AnalyticsService._sanitizeParameters({ zeta: 1, 'Key With Spaces': long, alpha: true });
    // Compared as entries because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(result ?? {})).toEqual([
      ['zeta', 1],
      ['Key With Spaces', long],
      ['alpha', 'true'],
    ]);
  });
});

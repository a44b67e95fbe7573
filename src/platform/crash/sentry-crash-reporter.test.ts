/*
 * Runs the real Sentry SDK, set up through `SentryCrashReporter.init`, with a transport that
 * collects envelopes in `sent`. The test leaves a breadcrumb, records two errors and flushes, then
 * searches everything collected for planted data and compares single fields of the two events.
 * Set-up happens once, and `sent` is emptied before each test.
 */
import * as Sentry from '@sentry/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SentryCrashReporter } from './sentry-crash-reporter';

/** Every envelope Sentry would have sent, kept instead of going out. */
type SentEnvelope = [unknown, [{ readonly type: string }, unknown][]];
const sent: SentEnvelope[] = [];

/**
 * Covers just the fields read below; payloads are cast to it, not validated.
 */
interface SentEvent {
  readonly level: string;
  readonly exception: { readonly values: readonly { readonly value: string; readonly stacktrace?: { readonly frames?: unknown[] } }[] };
  readonly extra: { readonly reason: string; readonly stackTrace?: string };
  readonly breadcrumbs: unknown[];
}

/**
 * An envelope is a header and a list of items, each a header and payload pair. Filtering on
 * `event` skips other item kinds the SDK may send.
 */
function sentEvents(): SentEvent[] {
  return sent.flatMap(([, items]) => items.filter(([header]) => header.type === 'event').map(([, payload]) => payload as SentEvent));
}

describe('SentryCrashReporter', () => {
  let reporter: SentryCrashReporter;

  beforeAll(() => {
    // Without the default integrations the SDK adds no breadcrumbs of its own, which the exact
    // one-element comparison below depends on.
    reporter = SentryCrashReporter.init('https://public@example.invalid/1', {
      defaultIntegrations: false,
      transport: () => ({
        send: async (envelope) => {
          sent.push(envelope as unknown as SentEnvelope);
          return {};
        },
        flush: async () => true,
      }),
    });
  });
  beforeEach(() => {
    // Emptied in place, since the transport keeps pushing to this same array.
    sent.length = 0;
  });
  afterAll(async () => {
    await Sentry.close();
  });

  it('sends the fixed wording of a report, never the labels, file names or amounts in it', async () => {
    // Scrubbed when added and again with each event; the second pass changes nothing. `1,250.00`
    // matches as one number and gives a single `#`.
    Sentry.addBreadcrumb({ category: 'console', message: 'Saving "Rent for Mum" of 1,250.00', data: { note: 'Paid to "Kofi"' } });
    const error = new Error('The account chosen for "Mama\'s savings" no longer exists.');
    await reporter.recordError(error, error.stack, { reason: '[ImportService] Import failed for "bank-march-2026.csv".', fatal: false });
    await reporter.recordError(new Error('Backup value transactions[3].amount is -50: not greater than zero.'), undefined, {
      reason: '[Settings] Backup restore failed',
      fatal: true,
    });
    // `recordError` does not wait for delivery, so without the flush `sent` could still be empty.
    await Sentry.flush(2000);

    const events = sentEvents();
    expect(events).toHaveLength(2);
    // Serializes whole envelopes, so a value in a field `SentEvent` does not name is found too.
    const wire = JSON.stringify(sent);
    for (const secret of ["Mama's savings", 'bank-march-2026', 'Rent for Mum', '1,250', 'Kofi', '-50', 'transactions[3]']) {
      expect(wire).not.toContain(secret);
    }
    const [first, second] = events as [SentEvent, SentEvent];
    expect(first.exception.values[0]?.value).toBe('The account chosen for "…" no longer exists.');
    expect(first.extra).toMatchObject({ reason: '[ImportService] Import failed for "…".' });
    // The stack's first line repeats the message and must be scrubbed, while the frame after it
    // stays.
    expect(first.extra.stackTrace).toMatch(/^Error: The account chosen for "…" no longer exists\.\n\s+at /);
    expect(first.level).toBe('error');
    expect(first.breadcrumbs).toEqual([expect.objectContaining({ message: 'Saving "…" of #', data: { note: 'Paid to "…"' } })]);
    expect(second.exception.values[0]?.value).toBe('Backup value transactions[#].amount is #: not greater than zero.');
    expect(second.level).toBe('fatal');
    // The code locations survive: the report still says where it failed.
    expect(JSON.stringify(first.exception.values[0]?.stacktrace?.frames ?? [])).toContain('sentry-crash-reporter.test.ts');
  });
});

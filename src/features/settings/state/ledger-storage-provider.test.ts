import { afterEach, describe, expect, it } from 'vitest';
import { openLedgerTestApp, type LedgerTestApp } from '../../../app/testing/ledger-test-app';
import { RecordingStoragePersistence } from '../../../platform/storage/recording-storage-persistence';
import { keepLedgerOnceItExists, ledgerStorageProvider, storagePersistenceProvider } from './ledger-storage-provider';
import { settingsProvider } from '../../../ledger/state/settings-provider';

describe('keeping the ledger in storage the browser will not clear', () => {
  let app: LedgerTestApp;
  afterEach(() => app.close());

  // The requests start from a store subscription nobody awaits, so the count is polled.
  const settled = (persistence: RecordingStoragePersistence, count: number) => expect.poll(() => persistence.requests.length).toBe(count);

  it('asks only once a ledger exists: nothing during onboarding, once when it completes', async () => {
    app = await openLedgerTestApp();
    const persistence = new RecordingStoragePersistence(false, true);
    // Must be set before following starts, since the first check runs at once and may already ask.
    app.store.set(storagePersistenceProvider, persistence);
    const stop = keepLedgerOnceItExists(app.store);
    try {
      await app.store.get(settingsProvider.notifier).setSelectedLanguage('fr');
      // Waiting for 'fr' proves the settings change arrived; otherwise the empty request list
      // could just mean it was still on its way.
      await expect.poll(() => app.store.get(settingsProvider).selectedLanguage).toBe('fr');
      expect(persistence.requests).toEqual([]);
      expect(app.store.get(ledgerStorageProvider)).toBe('checking');

      await app.database.settingsDao.updateOnboardingComplete(true);
      await settled(persistence, 2);
      expect(persistence.requests).toEqual(['persisted', 'persist']);
      // Polled separately: the state is written only after the `persist` answer, later than the
      // second request.
      await expect.poll(() => app.store.get(ledgerStorageProvider)).toBe('kept');

      // Later changes of the settings ask nothing more.
      await app.store.get(settingsProvider.notifier).setSelectedLanguage('en');
      await expect.poll(() => app.store.get(settingsProvider).selectedLanguage).toBe('en');
      expect(persistence.requests).toEqual(['persisted', 'persist']);
    } finally {
      stop();
    }
  });

  // Only a `persisted` answer of true skips `persist`. Both false and undefined lead to the second
  // request, whose answer then decides: false gives 'notKept', undefined gives 'unknown'.
  it.each([
    { case: 'already granted', persisted: true, grant: true, requests: ['persisted'], state: 'kept' },
    { case: 'refused', persisted: false, grant: false, requests: ['persisted', 'persist'], state: 'notKept' },
    { case: 'not answerable', persisted: undefined, grant: undefined, requests: ['persisted', 'persist'], state: 'unknown' },
  ] as const)('at the start of an onboarded ledger, storage $case', async ({ persisted, grant, requests, state }) => {
    app = await openLedgerTestApp({ arrange: (database) => database.settingsDao.updateOnboardingComplete(true).then(() => undefined) });
    const persistence = new RecordingStoragePersistence(persisted, grant);
    app.store.set(storagePersistenceProvider, persistence);
    const stop = keepLedgerOnceItExists(app.store);
    try {
      await expect.poll(() => app.store.get(ledgerStorageProvider)).toBe(state);
      expect(persistence.requests).toEqual(requests);
    } finally {
      stop();
    }
  });
});

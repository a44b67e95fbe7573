/**
 * The bench page's hold on the app's own ledger and session, for the measures
 * that load the built app from the runner: they reach it through
 * `window.__quilletBenchApp`, on the bench page served at the app's origin.
 * Everything here goes through the app's code: the same database file in the
 * same pool, the same Firebase Auth instance and persistence.
 */
import { createUserWithEmailAndPassword } from 'firebase/auth';
import { AppDatabaseInitializer } from '../../src/core/database/app-database-initializer';
import { openCorvaneLocalDatabase } from '../../src/core/database/corvane-database-opener';
import { tutorialIdValues } from '../../src/core/enums/tutorial-id';
import type { CorvaneDatabase } from '../../src/core/database/corvane-database';
import { createFirebaseAuth } from '../../src/features/auth/services/firebase-setup';
import { holdsFullLedger, storeFullLedger } from '../fixtures/full-ledger';
import type { LedgerScreensBench } from './ledger-screens-bench';
import { ledgerScreensBench } from './ledger-screens-bench';

export interface BenchAppLedger extends LedgerScreensBench {
  /** Stores the full-sized ledger in the app's database, onboarding completed and every tutorial seen. */
  storeLedger(): Promise<void>;
  /** Registers and signs in a new user; the session stays in the browser as after a real sign-in. */
  signUp(email: string, password: string): Promise<void>;
  /**
   * Milliseconds of start-up's database step alone: `AppDatabaseInitializer.load()`
   * on a new database object, whose first statement starts the worker and opens the file.
   */
  timeLoad(): Promise<number>;
  /** Characters of the stored transactions and transfers written as one plain JSON text. */
  ledgerJsonLength(): Promise<number>;
}

declare global {
  interface Window {
    __quilletBenchApp?: BenchAppLedger;
  }
}

/** Runs `body` on the app's database and closes it, so the app can take the file next. */
async function withAppDatabase<T>(body: (database: CorvaneDatabase) => Promise<T>): Promise<T> {
  const database = await openCorvaneLocalDatabase();
  try {
    return await body(database);
  } finally {
    await database.close();
  }
}

export const benchAppLedger: BenchAppLedger = {
  ...ledgerScreensBench,

  ledgerJsonLength: () =>
    withAppDatabase(async (database) => {
      const { transactions, transfers } = await new AppDatabaseInitializer(database).load();
      return JSON.stringify({ transactions, transfers }).length;
    }),

  storeLedger: () =>
    withAppDatabase(async (database) => {
      await storeFullLedger(database, new AppDatabaseInitializer(database));
      await database.settingsDao.updateOnboardingComplete(true);
      // A ledger this long belongs to a returning user, who has seen every tutorial.
      await database.settingsDao.updateTutorialCompletedIds(new Set(tutorialIdValues));
    }),

  async signUp(email, password) {
    await createUserWithEmailAndPassword(createFirebaseAuth(), email, password);
  },

  timeLoad: () =>
    withAppDatabase(async (database) => {
      const initializer = new AppDatabaseInitializer(database);
      const start = performance.now();
      const bootstrap = await initializer.load();
      const elapsed = performance.now() - start;
      if (!holdsFullLedger(bootstrap) || !bootstrap.settings.onboardingCompleted) {
        throw new Error('load() did not find the stored ledger.');
      }
      return elapsed;
    }),
};

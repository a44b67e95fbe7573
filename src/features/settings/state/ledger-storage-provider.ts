/**
 * Whether the browser keeps the ledger safe, and asking it to. The only copy of the ledger lives
 * in the app's storage on the device; a browser may clear that storage when space runs low
 * unless it was made persistent. Persistence is asked for once a ledger exists (onboarding
 * done), at start when it is not yet granted and right after onboarding; the settings screen
 * shows the answer and, when storage is not kept, offers a backup.
 */
import { atom } from 'jotai/vanilla';
import type { AppStore, NotifierHolder } from '../../../core/state/holder-toolkit';
import { withNotifier } from '../../../core/state/holder-toolkit';
import type { StoragePersistence } from '../../../platform/storage/storage-persistence';
import { adapterHolder } from '../../../services/platform-adapter-providers';
import { settingsProvider } from '../../../ledger/state/settings-provider';

export const storagePersistenceProvider = adapterHolder<StoragePersistence>('storagePersistenceProvider');

/** `kept`: the browser keeps it; `notKept`: it may clear it; `unknown`: it cannot say; `checking`: not asked yet. */
export type LedgerStorageState = 'checking' | 'kept' | 'notKept' | 'unknown';

const storageState = atom<LedgerStorageState>('checking');

function stateOf(answer: boolean | undefined): LedgerStorageState {
  return answer === undefined ? 'unknown' : answer ? 'kept' : 'notKept';
}

export class LedgerStorageNotifier {
  #asked: Promise<void> | undefined;

  readonly #store: AppStore;
  constructor(store: AppStore) {
    this.#store = store;
  }

  get #persistence(): StoragePersistence {
    return this.#store.get(storagePersistenceProvider);
  }

  /** Reads the current answer (the browser may have changed its mind since). */
  async refresh(): Promise<void> {
    this.#store.set(storageState, stateOf(await this.#persistence.persisted()));
  }

  /** Asks for persistent storage unless it is already granted; once per run. */
  keepLedger(): Promise<void> {
    this.#asked ??= (async () => {
      const kept = await this.#persistence.persisted();
      this.#store.set(storageState, stateOf(kept === true ? true : await this.#persistence.persist()));
    })();
    return this.#asked;
  }
}

export const ledgerStorageProvider: NotifierHolder<LedgerStorageState, LedgerStorageNotifier> = withNotifier(
  atom((get) => get(storageState)),
  (store) => new LedgerStorageNotifier(store),
);

/**
 * Asks for the ledger to be kept as soon as one exists: at once when onboarding is already done,
 * else when it completes. Returns the way to stop following.
 */
export function keepLedgerOnceItExists(store: AppStore): () => void {
  const notifier = store.get(ledgerStorageProvider.notifier);
  const check = () => {
    if (store.get(settingsProvider).onboardingCompleted) void notifier.keepLedger().catch(() => undefined);
  };
  const stop = store.sub(settingsProvider, check);
  check();
  return stop;
}

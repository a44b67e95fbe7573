/**
 * Who holds the pool of ledger files. Only one tab can hold the pool's access
 * handles, so a Web Lock named after the pool is taken before the VFS is
 * installed: a second tab learns at once that the ledger is open elsewhere
 * without ever touching the pool's files. The tab holding the lock may still meet
 * handles held by its own previous worker (a reload); those are waited out.
 */
import type { SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { DatabaseOpenElsewhereError } from '../sqlite/sqlite-driver';

// When this worker holds the lock, access handles still open belong to a worker
// of this origin that is shutting down (a reload); they are released shortly.
const HANDLE_RELEASE_WAIT_MS = 3_000;
const HANDLE_RETRY_INTERVAL_MS = 50;

export const openElsewhere = (detail: string) => new DatabaseOpenElsewhereError({ cause: new Error(detail) });

function isAccessHandleConflict(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return error.name === 'NoModificationAllowedError' || /Access Handle/i.test(error.message);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface PoolLock {
  /** False where the browser has no Web Locks: then only the VFS's own conflict error guards the pool. */
  readonly held: boolean;
  release(): void;
}

/** Takes the lock of the pool in `poolDirectory` if nobody holds it; undefined when another tab or window holds it. */
export async function tryTakePoolLock(poolDirectory: string): Promise<PoolLock | undefined> {
  const lockName = `quillet-sqlite-pool:${poolDirectory}`;
  const locks = (globalThis.navigator as Navigator | undefined)?.locks;
  if (!locks) return { held: false, release: () => {} };
  return new Promise((resolve, reject) => {
    locks
      .request(lockName, { ifAvailable: true }, (lock) => {
        if (!lock) {
          resolve(undefined);
          return undefined;
        }
        // Held until released, or until the worker ends.
        return new Promise<void>((release) => resolve({ held: true, release }));
      })
      .catch(reject);
  });
}

type PoolOptions = Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0];

function poolOptions(directory: string): PoolOptions {
  return {
    directory,
    // A failed install must never delete the pool: the ledger lives there.
    preserveOnInitFailure: true,
    // The VFS caches a failed install; a retry after a conflict must really retry.
    forceReinitIfPreviouslyFailed: true,
  } as PoolOptions;
}

/**
 * Installs the pool's VFS. A conflict over its access handles means another tab
 * holds them, unless this worker holds the lock: then they are its predecessor's,
 * and the install is tried again until they are released.
 */
export async function installPool(sqlite3: Sqlite3Static, directory: string, lock: PoolLock): Promise<SAHPoolUtil> {
  const deadline = Date.now() + HANDLE_RELEASE_WAIT_MS;
  for (;;) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(poolOptions(directory));
    } catch (error) {
      if (!isAccessHandleConflict(error)) throw error;
      if (!lock.held || Date.now() >= deadline) throw openElsewhere((error as Error).message);
      await sleep(HANDLE_RETRY_INTERVAL_MS);
    }
  }
}

/**
 * The browser's storage persistence (the Storage API's `persisted` and `persist`). Where the
 * browser has no such API the answer is "cannot say", never an error.
 */
import type { StoragePersistence } from './storage-persistence';

/** The part of `navigator.storage` the adapter uses. */
export interface StorageManagerLike {
  persisted?(): Promise<boolean>;
  persist?(): Promise<boolean>;
}

function pageStorageManager(): StorageManagerLike | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator.storage as StorageManagerLike | undefined);
}

export class WebStoragePersistence implements StoragePersistence {
  readonly #manager: () => StorageManagerLike | undefined;
  constructor(manager: () => StorageManagerLike | undefined = pageStorageManager) {
    this.#manager = manager;
  }

  async persisted(): Promise<boolean | undefined> {
    const manager = this.#manager();
    if (typeof manager?.persisted !== 'function') return undefined;
    try {
      return await manager.persisted();
    } catch {
      return undefined;
    }
  }

  async persist(): Promise<boolean | undefined> {
    const manager = this.#manager();
    if (typeof manager?.persist !== 'function') return this.persisted();
    try {
      return await manager.persist();
    } catch {
      return this.persisted();
    }
  }
}

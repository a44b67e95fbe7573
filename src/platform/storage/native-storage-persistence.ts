/** The packaged app's files live in its private directory, kept until the app is removed. */
import type { StoragePersistence } from './storage-persistence';

export class NativeStoragePersistence implements StoragePersistence {
  persisted(): Promise<boolean> {
    return Promise.resolve(true);
  }

  persist(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

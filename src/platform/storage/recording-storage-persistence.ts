/**
 * Storage persistence for Node and tests: answers as told and records what it was asked, so a
 * test can tell when the app asked for its storage to be kept.
 */
import type { StoragePersistence } from './storage-persistence';

export class RecordingStoragePersistence implements StoragePersistence {
  readonly requests: ('persisted' | 'persist')[] = [];

  constructor(
    /** The answer before any request; undefined: the platform cannot say. */
    private _persisted: boolean | undefined,
    /** What a request for persistence is answered with (and keeps from then on). */
    private readonly _grant: boolean | undefined,
  ) {}

  persisted(): Promise<boolean | undefined> {
    this.requests.push('persisted');
    return Promise.resolve(this._persisted);
  }

  persist(): Promise<boolean | undefined> {
    this.requests.push('persist');
    this._persisted = this._grant;
    return Promise.resolve(this._persisted);
  }
}

/**
 * Storage persistence for Node and tests: answers as told and records what it was asked, so a
 * test can tell when the app asked for its storage to be kept.
 */
import type { StoragePersistence } from './storage-persistence';

export class RecordingStoragePersistence implements StoragePersistence {
  readonly requests: ('persisted' | 'persist')[] = [];

  #persisted: boolean | undefined;
  readonly #grant: boolean | undefined;
  constructor(
    /** The answer before any request; undefined: the platform cannot say. */
    persisted: boolean | undefined,
    /** What a request for persistence is answered with (and keeps from then on). */
    grant: boolean | undefined,
  ) {
    this.#persisted = persisted;
    this.#grant = grant;
  }

  persisted(): Promise<boolean | undefined> {
    this.requests.push('persisted');
    return Promise.resolve(this.#persisted);
  }

  persist(): Promise<boolean | undefined> {
    this.requests.push('persist');
    this.#persisted = this.#grant;
    return Promise.resolve(this.#persisted);
  }
}

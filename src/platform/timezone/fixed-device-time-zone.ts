import type { DeviceTimeZone } from './device-time-zone';

/**
 * A device time zone for tests: answers a given zone name (or absent), or fails
 * with a given error, and counts the lookups it was asked for.
 */
export class FixedDeviceTimeZone implements DeviceTimeZone {
  lookups = 0;

  readonly #answer: string | undefined | Error;
  constructor(answer: string | undefined | Error) {
    this.#answer = answer;
  }

  getLocalTimezone(): Promise<string | undefined> {
    this.lookups += 1;
    return this.#answer instanceof Error ? Promise.reject(this.#answer) : Promise.resolve(this.#answer);
  }
}

/**
 * The device time-zone port: asks the device which IANA zone it is set to.
 * On a phone the question travels over the "corvane/timezone" channel
 * (method "getLocalTimezone"); the web page and Node read it from `Intl`.
 */

export const deviceTimeZoneChannel = 'corvane/timezone';
export const getLocalTimezoneMethod = 'getLocalTimezone';

export interface DeviceTimeZone {
  /**
   * The device's zone name ("Europe/Paris"), or absent when the device gives none.
   * Throws `DeviceTimeZoneMissingError` when nothing answers the lookup and
   * `DeviceTimeZoneFailure` when the platform answers with an error.
   */
  getLocalTimezone(): Promise<string | undefined>;
}

/** Nothing on this platform answers the time-zone lookup. */
export class DeviceTimeZoneMissingError extends Error {
  override readonly name = 'DeviceTimeZoneMissingError';
  constructor(message = `No handler for ${getLocalTimezoneMethod} on ${deviceTimeZoneChannel}.`, options?: { cause?: unknown }) {
    super(message, options);
  }
}

/** The platform's time-zone lookup answered with an error. */
export class DeviceTimeZoneFailure extends Error {
  override readonly name = 'DeviceTimeZoneFailure';
}

/** Whether `name` is a zone the IANA database (as known to `Intl`) recognises. */
export function isKnownTimeZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

import type { DeviceTimeZone } from './device-time-zone';

/**
 * Answers from `Intl`, which reports the zone the browser, the app's web view or
 * the Node process runs in. Used on every platform: the web view of the packaged
 * app sees the phone's zone too, so no native channel is needed.
 */
export class IntlDeviceTimeZone implements DeviceTimeZone {
  getLocalTimezone(): Promise<string | undefined> {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return Promise.resolve(zone || undefined);
  }
}

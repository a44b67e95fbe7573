import { Capacitor } from '@capacitor/core';

/** Where the app runs: the packaged app on a phone, or a browser (tests and tools count as web). */
export type RuntimePlatform = 'native' | 'web';

export function currentRuntimePlatform(): RuntimePlatform {
  return Capacitor.isNativePlatform() ? 'native' : 'web';
}

import { Capacitor } from '@capacitor/core';
import { CapacitorLocalNotifications } from './capacitor-local-notifications';
import type { LocalNotifications } from './local-notifications';
import { WebLocalNotifications } from './web-local-notifications';

/** The local notifications of the platform the app runs on: the plugin in the packaged app, else the browser's. */
export function createPlatformLocalNotifications(): LocalNotifications {
  return Capacitor.isNativePlatform() ? new CapacitorLocalNotifications() : new WebLocalNotifications();
}

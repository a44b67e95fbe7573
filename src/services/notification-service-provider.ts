import { atom } from 'jotai/vanilla';
import type { WritableAtom } from 'jotai/vanilla';
import type { LocalNotificationService } from './local-notification-service';

const startupInstance = atom<LocalNotificationService | undefined>(undefined);

/**
 * The reminder service of this run. Start-up creates and initialises the single
 * instance and sets it here; there is no default to fall back on.
 */
export const notificationServiceProvider: WritableAtom<LocalNotificationService, [LocalNotificationService], void> = atom(
  (get) => {
    const service = get(startupInstance);
    if (service === undefined) throw new Error('Override notificationServiceProvider in main().');
    return service;
  },
  (_get, set, service: LocalNotificationService) => set(startupInstance, service),
);

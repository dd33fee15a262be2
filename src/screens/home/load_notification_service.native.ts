// The notification service's module, evaluated when the shell first asks for it; phones have the
// whole bundle on the device, so there is nothing to fetch.
import type * as NotificationServiceModule from '../../services/notification_service';

export async function loadNotificationService(): Promise<typeof NotificationServiceModule> {
  // evaluated on first use, not with the app's modules at start
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../../services/notification_service') as typeof NotificationServiceModule;
}

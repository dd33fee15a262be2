// The notification service's module, loaded when the shell first asks for it: on the web a chunk
// of its own, so it stays out of the start-up bundle.
export const loadNotificationService = () => import('../../services/notification_service');

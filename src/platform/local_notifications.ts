// Local notifications on the web: pushes are shown by nobody (the browser build receives none);
// the app's own alerts go through the Notification API once the user allowed them. A tap on one
// brings the window forward and opens its path in the app.
import type {
  AlertPermission,
  LocalAlert,
  LocalAlertsAdapter,
  LocalNotificationsAdapter,
} from './local_notifications_types';

export type {
  AlertPermission,
  LocalAlert,
  LocalAlertsAdapter,
  LocalNotificationsAdapter,
  LocalNotificationSettings,
  NotificationDetails,
} from './local_notifications_types';

const api = (): typeof Notification | undefined =>
  typeof Notification === 'undefined' ? undefined : Notification;

function permissionOf(api: typeof Notification): AlertPermission {
  return api.permission === 'default' ? 'undetermined' : api.permission;
}

/** Opens an app path the way a link inside the app does: the router follows the history entry. */
function openPath(path: string): void {
  if (`${location.pathname}${location.search}` !== path) {
    history.pushState(null, '', path);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }
}

export const localNotifications: LocalNotificationsAdapter = {
  async initialize() {},
  async show() {},
};

/** The app's own alerts, through the Notification API. */
export const localAlerts: LocalAlertsAdapter = {
  async alertPermission() {
    const Api = api();
    return Api ? permissionOf(Api) : 'unsupported';
  },

  async requestAlertPermission() {
    const Api = api();
    if (!Api) return 'unsupported';
    if (Api.permission !== 'default') return permissionOf(Api);
    const answer = await Api.requestPermission();
    return answer === 'default' ? 'undetermined' : answer;
  },

  async postAlert(alert: LocalAlert) {
    const Api = api();
    if (!Api || Api.permission !== 'granted') return;
    const notice = new Api(alert.title, { body: alert.body, tag: alert.tag });
    notice.onclick = () => {
      window.focus();
      openPath(alert.path);
      notice.close();
    };
  },
};

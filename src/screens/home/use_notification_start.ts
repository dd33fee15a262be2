// The tab shell's start of notification handling: one `NotificationServices` for the shell's
// life, started once when the shell is first shown. The five calls start one after the other
// without waiting for each other; only the registration waits, for the messaging token.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { debugLog, failureText } from '../../core/log';
import type { NavigationContext, NotificationServices } from '../../services/notification_service';
import { useFirstShow } from '../hooks/use_first_show';
import { loadNotificationService } from './load_notification_service';

export type NotificationStart = Pick<
  NotificationServices,
  | 'requestNotificationPermission'
  | 'firebaseInit'
  | 'setupInteractMessage'
  | 'isTokenRefresh'
  | 'getDeviceToken'
  | 'registerDevice'
>;

/**
 * The shell's instance. The notification service and what it needs load on their own (a chunk of
 * their own on the web), so they stay out of the start-up path; each call waits for them.
 */
function createNotificationServices(): NotificationStart {
  // a failure to load reaches each call, whose failure is logged like any other
  const loaded = Promise.resolve()
    .then(loadNotificationService)
    .then((module) => new module.NotificationServices());
  return {
    requestNotificationPermission: () => loaded.then((s) => s.requestNotificationPermission()),
    firebaseInit: (context) => loaded.then((s) => s.firebaseInit(context)),
    setupInteractMessage: (context) => loaded.then((s) => s.setupInteractMessage(context)),
    isTokenRefresh: () => loaded.then((s) => s.isTokenRefresh()),
    getDeviceToken: () => loaded.then((s) => s.getDeviceToken()),
    registerDevice: (token) => loaded.then((s) => s.registerDevice(token)),
  };
}

/** Starts a step; its failure is logged and stops nothing else. */
function begin(name: string, step: () => Promise<unknown> | void): void {
  const failed = (failure: unknown) => debugLog(`${name} failed: ${failureText(failure)}`);
  try {
    step()?.catch(failed);
  } catch (failure) {
    failed(failure);
  }
}

function startNotifications(services: NotificationStart, context: NavigationContext): void {
  begin('requestNotificationPermission', () => services.requestNotificationPermission());
  begin('firebaseInit', () => services.firebaseInit(context));
  begin('setupInteractMessage', () => services.setupInteractMessage(context));
  begin('isTokenRefresh', () => services.isTokenRefresh());
  begin('getDeviceToken', () =>
    services.getDeviceToken().then((token) => services.registerDevice(token)),
  );
}

/** Creates the shell's instance once and starts it when the shell is first shown. */
export function useNotificationStart(create: () => NotificationStart = createNotificationServices) {
  const navigation = useNavigation();
  const [services] = useState(create);
  useFirstShow(() => startNotifications(services, navigation));
}

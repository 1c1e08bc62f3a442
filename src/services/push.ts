import {
  OneSignal,
  type NotificationWillDisplayEvent,
  type PushSubscriptionChangedState,
} from 'react-native-onesignal';

import { config } from '@/config';

import type { RegisterForPush } from './push.types';

export type { PushIdentifiers, RegisterForPush } from './push.types';

let initialised = false;

// Notices that arrive while the app is open still go to the notification area.
function displayInForeground(event: NotificationWillDisplayEvent): void {
  event.preventDefault();
  event.getNotification().display();
}

/**
 * Registers the device with the push service and reports its identifiers (subscription id and
 * token) whenever both are known: once they can be read, and again on every change. Without an
 * app id the service is never started.
 */
export const registerForPush: RegisterForPush = (onIdentifiers) => {
  if (!config.oneSignalAppId) return () => undefined;
  if (!initialised) {
    // Once per process; the service does not prompt for permission on its own.
    OneSignal.initialize(config.oneSignalAppId);
    initialised = true;
  }

  let active = true;
  const report = (id?: string | null, token?: string | null) => {
    if (active && id && token) onIdentifiers({ push_token: token, device_user_id: id });
  };
  const onSubscriptionChange = (event: PushSubscriptionChangedState) =>
    report(event.current?.id, event.current?.token);

  OneSignal.Notifications.addEventListener('foregroundWillDisplay', displayInForeground);
  OneSignal.User.pushSubscription.addEventListener('change', onSubscriptionChange);
  OneSignal.Notifications.requestPermission(false).catch(() => false);
  Promise.all([
    OneSignal.User.pushSubscription.getIdAsync(),
    OneSignal.User.pushSubscription.getTokenAsync(),
  ])
    .then(([id, token]) => report(id, token))
    .catch(() => undefined);

  return () => {
    active = false;
    OneSignal.User.pushSubscription.removeEventListener('change', onSubscriptionChange);
    OneSignal.Notifications.removeEventListener('foregroundWillDisplay', displayInForeground);
  };
};

import { buildSettings } from '@/core/config/buildSettings';
import { showAlert } from '@/core/platform/alert';
import { deviceInfo } from '@/core/platform/device';
import * as push from '@/core/platform/push';
import type { PushChannel } from '@/core/platform/push';
import { StorageKeys } from '@/core/session/storageKeys';
import { Storage } from '@/core/storage/Storage';

export const DEFAULT_PUSH_CHANNEL: PushChannel = {
  id: 'default',
  name: 'default',
  importance: 'max',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
};

export const EMULATOR_PUSH_ALERT = 'Must use physical device for Push Notifications';

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Asks for notification permission and the device's push token. Resolves with the token, or
 * with nothing on an emulator, when permission is refused or when the push service gives no
 * token. Never rejects: callers do not wait for it.
 */
export async function registerForPushNotificationsAsync(
  projectId: string = buildSettings.pushProjectId,
): Promise<string | undefined> {
  try {
    if (!deviceInfo().isPhysicalDevice) {
      showAlert(EMULATOR_PUSH_ALERT);
      return undefined;
    }

    let permission = await push.getPermission();
    if (permission !== 'granted') permission = await push.requestPermission();
    if (permission !== 'granted') return undefined;

    let token: string | undefined;
    try {
      token = await push.getPushToken(projectId);
    } catch (error) {
      // A failed request is no token: its text must never be stored or registered as one.
      console.warn('Push token request failed:', failureText(error));
    }

    // Permission is granted, so notifications can still arrive (and need the channel) even when
    // this start got no token.
    push.setAndroidChannel(DEFAULT_PUSH_CHANNEL).catch((error: unknown) => {
      console.warn('Notification channel was not set:', failureText(error));
    });
    return token || undefined;
  } catch (error) {
    console.warn('Push registration failed:', failureText(error));
    return undefined;
  }
}

/** Keeps the token for the account operations, as raw text; an empty token is not stored. */
export async function storePushToken(token: string | undefined | null): Promise<void> {
  if (typeof token !== 'string' || token === '') return;
  await Storage.setItem(StorageKeys.expoToken, token);
}

/** Registration and storing in one step, for the root layout to start without waiting. */
export async function registerAndStorePushToken(projectId: string): Promise<void> {
  await storePushToken(await registerForPushNotificationsAsync(projectId));
}

/** Notifications that arrive while the app is open show their alert, silently, badge untouched. */
export function setForegroundPresentation(): void {
  try {
    push.setForegroundPresentation({ showAlert: true, playSound: false, setBadge: false });
  } catch (error) {
    console.warn('Foreground notification handler was not set:', failureText(error));
  }
}

/**
 * Listens for taps on notifications. A tap leads nowhere yet; development builds note it, while
 * release builds write nothing of the notification, whose data may name orders and amounts.
 * The result removes the listener.
 */
export function addTapListener(): () => void {
  return push.addTapListener((tap) => {
    if (__DEV__) console.log('Notification tapped', { actionId: tap.actionId, data: tap.data });
  });
}

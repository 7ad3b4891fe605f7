import * as Notifications from 'expo-notifications';

export type PushPermission = 'granted' | 'denied' | 'undetermined';

export type PushChannelImportance = 'max' | 'high' | 'default' | 'low' | 'min';

export type PushChannel = {
  id: string;
  name: string;
  importance: PushChannelImportance;
  /** Milliseconds, alternating pause and vibration. */
  vibrationPattern: number[];
  /** "#AARRGGBB" or "#RRGGBB". */
  lightColor: string;
};

export type ForegroundPresentation = { showAlert: boolean; playSound: boolean; setBadge: boolean };

/** What a tap on a notification hands the app. */
export type PushTap = {
  actionId: string;
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
};

const importances: Record<PushChannelImportance, Notifications.AndroidImportance> = {
  max: Notifications.AndroidImportance.MAX,
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
  low: Notifications.AndroidImportance.LOW,
  min: Notifications.AndroidImportance.MIN,
};

const asPermission = (status: string): PushPermission =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

export async function getPermission(): Promise<PushPermission> {
  return asPermission((await Notifications.getPermissionsAsync()).status);
}

export async function requestPermission(): Promise<PushPermission> {
  return asPermission((await Notifications.requestPermissionsAsync()).status);
}

/**
 * The device's push token under the push project. Rejects when the push service cannot give one;
 * without a project id the library falls back to the one in the app's own config.
 */
export async function getPushToken(projectId: string): Promise<string> {
  const token = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
  return typeof token?.data === 'string' ? token.data : '';
}

export async function setAndroidChannel(channel: PushChannel): Promise<void> {
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    importance: importances[channel.importance],
    vibrationPattern: channel.vibrationPattern,
    lightColor: channel.lightColor,
  });
}

/** How a notification that arrives while the app is open is presented. */
export function setForegroundPresentation(presentation: ForegroundPresentation): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: presentation.showAlert,
      shouldShowList: presentation.showAlert,
      shouldPlaySound: presentation.playSound,
      shouldSetBadge: presentation.setBadge,
    }),
  });
}

/** Calls `listener` for every tap on a notification; the result removes the listener. */
export function addTapListener(listener: (tap: PushTap) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    const content = response.notification.request.content;
    listener({
      actionId: response.actionIdentifier,
      title: content.title ?? null,
      body: content.body ?? null,
      data: (content.data ?? {}) as Record<string, unknown>,
    });
  });
  return () => subscription.remove();
}

import type { ForegroundPresentation, PushChannel, PushPermission, PushTap } from './push';

export type {
  ForegroundPresentation,
  PushChannel,
  PushChannelImportance,
  PushPermission,
  PushTap,
} from './push';

// No push on the web build. expo-notifications' web entry would open the browser's own permission
// prompt and needs a service worker for a token, neither of which the app uses; leaving it out also
// keeps it out of the first screen's code.

export async function getPermission(): Promise<PushPermission> {
  return 'denied';
}

export async function requestPermission(): Promise<PushPermission> {
  return 'denied';
}

export async function getPushToken(_projectId: string): Promise<string> {
  throw new Error('Push notifications are not available on the web');
}

export async function setAndroidChannel(_channel: PushChannel): Promise<void> {}

export function setForegroundPresentation(_presentation: ForegroundPresentation): void {}

export function addTapListener(_listener: (tap: PushTap) => void): () => void {
  return () => undefined;
}

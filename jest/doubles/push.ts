// Push without a native module: permission granted and a fixed token unless a test says
// otherwise. simulatePushTap() delivers a tap to the listeners; resetPush() restores the defaults.
import type * as Push from '@/core/platform/push';

type PushPermission = Push.PushPermission;
type PushTap = Push.PushTap;

export const DOUBLE_PUSH_TOKEN = 'ExponentPushToken[double-device]';

/**
 * Shared by `addTapListener` and `simulatePushTap`. As a set, it holds a function added twice only
 * once, and one unsubscribe removes it.
 */
const tapListeners = new Set<(tap: PushTap) => void>();

const defaults = {
  getPermission: async (): Promise<PushPermission> => 'granted',
  requestPermission: async (): Promise<PushPermission> => 'granted',
  getPushToken: async (_projectId: string) => DOUBLE_PUSH_TOKEN,
  setAndroidChannel: async (_channel: Push.PushChannel) => undefined,
  setForegroundPresentation: (_presentation: Push.ForegroundPresentation) => undefined,
  addTapListener: (listener: (tap: PushTap) => void) => {
    tapListeners.add(listener);
    // Removes this listener alone; calling it again, or after `resetPush`, does nothing.
    return () => {
      tapListeners.delete(listener);
    };
  },
} satisfies typeof Push;

export const getPermission = jest.fn(defaults.getPermission);
export const requestPermission = jest.fn(defaults.requestPermission);
export const getPushToken = jest.fn(defaults.getPushToken);
export const setAndroidChannel = jest.fn(defaults.setAndroidChannel);
export const setForegroundPresentation = jest.fn(defaults.setForegroundPresentation);
export const addTapListener = jest.fn(defaults.addTapListener);

export function simulatePushTap(tap: Partial<PushTap> = {}): void {
  // The given fields win over the defaults: `{ title: 'Hi' }` is delivered with action `default`,
  // a null body and empty data.
  const full: PushTap = { actionId: 'default', title: null, body: null, data: {}, ...tap };
  // Loops over a copy, so a listener that subscribes or unsubscribes while handling the tap does
  // not change who gets this one. Delivery is synchronous, and a listener that throws stops the
  // rest.
  for (const listener of [...tapListeners]) listener(full);
}

export function resetPush(): void {
  // Drops listeners that a test never unsubscribed, which would otherwise receive the next test's
  // taps.
  tapListeners.clear();
  getPermission.mockReset().mockImplementation(defaults.getPermission);
  requestPermission.mockReset().mockImplementation(defaults.requestPermission);
  getPushToken.mockReset().mockImplementation(defaults.getPushToken);
  setAndroidChannel.mockReset().mockImplementation(defaults.setAndroidChannel);
  setForegroundPresentation.mockReset().mockImplementation(defaults.setForegroundPresentation);
  addTapListener.mockReset().mockImplementation(defaults.addTapListener);
}

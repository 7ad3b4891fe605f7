import type { DeviceInfo } from './device';

export type { DeviceInfo };

// A browser runs on the user's own machine, so it counts as a physical device: the emulator alert
// of push registration must not greet every page load. Push itself is off on the web (see
// push.web.ts), so registration stops quietly at the permission step. The Android fields have no
// browser counterpart, and a browser cannot send them in a User-Agent header anyway.
const webDevice: DeviceInfo = {
  isPhysicalDevice: true,
  osVersion: '',
  brand: '',
  model: '',
  buildId: '',
};

export function deviceInfo(): DeviceInfo {
  return webDevice;
}

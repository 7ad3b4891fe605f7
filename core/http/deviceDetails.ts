import { useCallback } from 'react';

import { deviceInfo, type DeviceInfo } from '@/core/platform/device';

// The server reads this product token and Dalvik version as fixed texts, not from the build.
const PRODUCT = 'Quorvanel/1.0.10 Dalvik/2.1.0';

// A value the platform does not give is written "null". Header values must be printable ASCII:
// the Android HTTP stack refuses a request whose header holds anything else, which would make
// every request of a device with such a model name fail.
const part = (value: string | null | undefined): string =>
  value ? value.replace(/[^\x20-\x7e]/g, '?') : 'null';

/** The "User-Agent" text the server expects from the app. */
export function deviceText(info: DeviceInfo = deviceInfo()): string {
  return (
    `${PRODUCT} (Linux; U; Android ${part(info.osVersion)}; ` +
    `${part(info.brand)} ${part(info.model)} Build/${part(info.buildId)})`
  );
}

/** Reads the device anew at each call. */
export function useDeviceDetails(): { getDeviceDetails: () => string } {
  const getDeviceDetails = useCallback(() => deviceText(), []);
  return { getDeviceDetails };
}

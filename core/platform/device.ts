import * as Device from 'expo-device';

export type DeviceInfo = {
  /** False on an emulator. */
  isPhysicalDevice: boolean;
  osVersion: string;
  brand: string;
  model: string;
  buildId: string;
};

export function deviceInfo(): DeviceInfo {
  return {
    isPhysicalDevice: Device.isDevice,
    osVersion: Device.osVersion ?? '',
    brand: Device.brand ?? '',
    model: Device.modelName ?? '',
    buildId: Device.osBuildId ?? '',
  };
}

// A physical Android phone unless a test says otherwise: setDevice({ isPhysicalDevice: false })
// stands for an emulator; resetDevice() restores the phone.
import type * as Device from '@/core/platform/device';

type DeviceInfo = Device.DeviceInfo;

export const DOUBLE_DEVICE: DeviceInfo = {
  isPhysicalDevice: true,
  osVersion: '14',
  brand: 'google',
  model: 'Pixel 8',
  buildId: 'AP2A.240805.005',
};

let current: DeviceInfo = DOUBLE_DEVICE;

export const deviceInfo = jest.fn((() => current) satisfies typeof Device.deviceInfo);

export function setDevice(changes: Partial<DeviceInfo>): void {
  current = { ...current, ...changes };
}

export function resetDevice(): void {
  current = DOUBLE_DEVICE;
  deviceInfo.mockClear();
}

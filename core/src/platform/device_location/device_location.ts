import type { DeviceLocation } from './index';

// Plain Node has no position: no fix is kept and every request fails.
const nodeLocation = {
  lastKnown: async () => null,
  current: async () => {
    throw new Error('No location on this platform');
  },
  permission: async () => 'unableToDetermine' as const,
  requestPermission: async () => 'unableToDetermine' as const,
  openSettings: async () => false,
} satisfies DeviceLocation;

export function createDeviceLocation(): DeviceLocation {
  return nodeLocation;
}

import { atom } from 'jotai';

import { createDeviceLocation, type DeviceLocation } from '../../platform/device_location';

/** The device's location service; writable so tests can put a fake in. */
export const deviceLocationProvider = atom<DeviceLocation>(createDeviceLocation());

import type { Camera } from './camera_types';

// Plain Node has no camera: the list is empty.
export function createCamera(): Camera {
  return {
    availableCameras: async () => [],
    create: () => {
      throw new Error('No camera here');
    },
    Preview: () => null,
  };
}

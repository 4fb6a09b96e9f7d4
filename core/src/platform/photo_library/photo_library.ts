import type { PhotoLibrary } from './index';

// Plain Node has no photo library: access is never given.
export function createPhotoLibrary(): PhotoLibrary {
  return {
    requestAccess: async () => 'denied',
    albums: async () => [],
    page: async () => [],
    thumbnail: async () => {
      throw new Error('No photo library here');
    },
    file: async () => null,
    manageLimited: async () => {},
    openSettings: async () => {},
  };
}

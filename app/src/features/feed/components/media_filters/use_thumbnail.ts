import { files, imageCompressor } from '@zelto/core';
import { useEffect, useState } from 'react';

/** Filter tiles show the photo decoded at this width, never the full photo ten times over. */
export const thumbWidth = 160;

// The web build's thumbnails are blobs of the page; a phone's are files of the cache.
const forget = (address: string) => {
  if (address.startsWith('blob:')) URL.revokeObjectURL(address);
};

/**
 * The address of the photo decoded small; null until it is made (and for no photo). A photo that cannot be made
 * small shows as it is. An answer for a photo no longer shown is dropped.
 */
export function useThumbnail(photo: string | null, width = thumbWidth): string | null {
  const [made, setMade] = useState<{ photo: string; address: string } | null>(null);
  useEffect(() => {
    if (photo == null) return;
    let current = true;
    let small: string | null = null;
    imageCompressor.thumbnail(photo, width).then(
      (address) => {
        small = address;
        if (current) setMade({ photo, address });
        else forget(address);
      },
      () => current && setMade({ photo, address: files.url(photo) }),
    );
    return () => {
      current = false;
      if (small) forget(small);
    };
  }, [photo, width]);
  return photo != null && made?.photo === photo ? made.address : null;
}

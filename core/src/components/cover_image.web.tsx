import { createElement, memo } from 'react';

import type { CoverImageProps } from './cover_image_props';

const over = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;
const fill = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' } as const;

/**
 * A picture cropped to fill its box, as the browser's own image element: a list of cards shows
 * many, and expo-image's layers measure their box each time they draw, holding up the scroll.
 */
export const CoverImage = memo(function CoverImage({
  source,
  label,
  place,
  testID,
  onLoad,
  onError,
}: CoverImageProps) {
  const uri = source?.uri;
  if (!uri) return null;
  return createElement('img', {
    src: uri,
    alt: label,
    'data-testid': testID,
    loading: 'lazy',
    decoding: 'async',
    draggable: false,
    style: place === 'over' ? over : fill,
    onLoad,
    onError,
  });
});

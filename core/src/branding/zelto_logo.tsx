import { Image } from 'expo-image';
import React from 'react';

/** The brand images; each entry's ratio is its PNG's width over height. */
const brandImages = {
  'zelto-logo': { source: require('../../assets/brand/zelto-logo.png'), ratio: 1 },
  'zelto-wordmark': { source: require('../../assets/brand/zelto-wordmark.png'), ratio: 1080 / 408 },
  'zelto-tile': { source: require('../../assets/brand/zelto-tile.png'), ratio: 1 },
} as const;

export type ZeltoLogoAsset = keyof typeof brandImages;

export interface ZeltoLogoProps {
  asset: ZeltoLogoAsset;
  height: number;
  /** Beside another brand image that already says "Zelto". */
  decorative?: boolean;
}

/** A brand image shown whole at the given height. */
export function ZeltoLogo({ asset, height, decorative = false }: ZeltoLogoProps) {
  const image = brandImages[asset];
  return (
    <Image
      source={image.source}
      style={{ height, width: height * image.ratio }}
      contentFit="contain"
      {...(decorative
        ? { 'aria-hidden': true }
        : // The label names the web build's picture box as well as its image.
          {
            accessible: true,
            accessibilityRole: 'image' as const,
            accessibilityLabel: 'Zelto',
            'aria-label': 'Zelto',
          })}
    />
  );
}

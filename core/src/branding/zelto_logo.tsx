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
}

/** A brand image shown whole at the given height. */
export function ZeltoLogo({ asset, height }: ZeltoLogoProps) {
  const image = brandImages[asset];
  return (
    <Image
      source={image.source}
      style={{ height, width: height * image.ratio }}
      contentFit="contain"
      accessibilityRole="image"
      accessibilityLabel="Zelto"
    />
  );
}

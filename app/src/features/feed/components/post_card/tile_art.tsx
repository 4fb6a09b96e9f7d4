import { palette, withOpacity } from '@zelto/core/ui';
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { blobCircles } from './card_layout';
import { TileGradient } from './tile_gradient';
import type { TileGradientProps } from './tile_gradient_props';

export interface TileArtProps extends TileGradientProps {
  /** Seeds the five soft white circles over the gradient; none without a seed. */
  seed: number | null;
  radius?: number;
  children?: ReactNode;
}

/** A 16:9 tile of a gradient and a seeded blob pattern, with content laid over it. */
export function TileArt({ colors, direction, seed, radius = 0, children }: TileArtProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Recomputed only when the seed or the size changes.
  const blobs = useMemo(
    () => (seed == null || size.width === 0 ? [] : blobCircles(seed, size.width, size.height)),
    [seed, size.width, size.height],
  );
  return (
    <View
      style={[styles.tile, { borderRadius: radius }]}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      <TileGradient colors={colors} direction={direction} />
      {blobs.map((b, i) => (
        <View
          key={i}
          pointerEvents="none"
          testID="blob"
          style={[
            styles.blob,
            { left: b.x - b.r, top: b.y - b.r, width: 2 * b.r, height: 2 * b.r, borderRadius: b.r },
          ]}
        />
      ))}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: '100%', aspectRatio: 16 / 9, overflow: 'hidden' },
  blob: { position: 'absolute', backgroundColor: withOpacity(palette.white, 0.1) },
});

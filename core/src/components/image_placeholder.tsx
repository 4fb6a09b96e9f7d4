import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { palette, withOpacity } from '../core/theme/app_theme';
import { stringHash } from '../core/util/string_hash';
import type { IconSource } from './icon_source';
import { GradientFill } from './header/gradient_fill';

export const placeholderGradients = [
  ['#C40D57', '#FF4F8B'],
  ['#D81B60', '#F06292'],
  ['#AD1457', '#E91E63'],
  ['#E5407F', '#FF8AB3'],
] as const;

/** The same thing (same seed) always gets the same gradient. */
export function placeholderGradientIndex(seed: number | string): number {
  const value = typeof seed === 'string' ? stringHash(seed) : seed;
  return Math.abs(Math.trunc(value)) % placeholderGradients.length;
}

export interface ImagePlaceholderProps {
  icon: IconSource;
  /** The thing shown: a number, or a name (a shop's, a dish's) hashed by `stringHash`. */
  seed: number | string;
  iconSize: number;
}

/** Fills its space with a pink gradient and a white icon where a picture is missing. */
export function ImagePlaceholder({ icon, seed, iconSize }: ImagePlaceholderProps) {
  return (
    <View style={styles.box} testID={`image-placeholder-${placeholderGradientIndex(seed)}`}>
      <GradientFill colors={placeholderGradients[placeholderGradientIndex(seed)]} />
      <Icon source={icon} size={iconSize} color={withOpacity(palette.white, 0.9)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

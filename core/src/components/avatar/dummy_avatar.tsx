/*
 * Draws a placeholder person, or three people for a group, as SVG shapes. The name is hashed to an
 * index into a fixed list of colour pairs, so equal names look alike everywhere, while groups
 * share one pair. The chosen colours go to a memoised figure that scales its shapes from the size.
 */
import React, { memo } from 'react';

import { Circle, Ellipse, Rect, Svg } from '../plain_svg';

import { palette } from '../../core/theme/app_theme';
import { stringHash } from '../../core/util/string_hash';

export interface AvatarColors {
  readonly background: string;
  readonly figure: string;
}

/**
 * Order and length decide who gets which colours: moving, adding or removing a pair recolours
 * existing names.
 */
export const avatarColorPairs: readonly AvatarColors[] = [
  { background: '#FFE1EC', figure: '#E5407F' },
  { background: '#FFE7D6', figure: '#E07A3F' },
  { background: '#EDE4FF', figure: '#8B5CF6' },
  { background: '#DDF5EC', figure: '#2F9E73' },
  { background: '#DDEEFF', figure: '#3B82C4' },
  { background: '#FFF1CC', figure: '#C99A1A' },
];

export const groupAvatarColors: AvatarColors = { background: '#FFE1EC', figure: palette.brandPink };

/** The one stable text hash, under the name the avatar tests know it by. */
export const nameHash = stringHash;

export function dummyAvatarColors(name: string, group = false): AvatarColors {
  // "A" hashes to 65, and 65 % 6 = 5 takes the last pair. An empty name hashes to 0 and takes the
  // first.
  return group ? groupAvatarColors : avatarColorPairs[nameHash(name) % avatarColorPairs.length];
}

export interface DummyAvatarProps {
  name: string;
  /** The diameter. */
  size: number;
  group?: boolean;
}

/** A drawn figure on colours picked from the name, for people without a photo. */
export function DummyAvatar({ name, size, group = false }: DummyAvatarProps) {
  // Colours are passed on as plain strings, so a new name that lands on the same pair causes no
  // redraw.
  const { background, figure } = dummyAvatarColors(name, group);
  return <PersonFigure size={size} background={background} figure={figure} group={group} />;
}

interface PersonFigureProps {
  size: number;
  background: string;
  figure: string;
  group: boolean;
}

// Redraws only when one of its inputs changes.
const PersonFigure = memo(function PersonFigure({ size: s, background, figure, group }: PersonFigureProps) {
  // Here x is the centre and k the scale. At size 100 with k = 1 the head sits at y 42 with radius
  // 17. The body is centred on the bottom edge, so only its upper half shows.
  const person = (x: number, k: number, opacity: number) => (
    <>
      <Circle cx={x} cy={s * (0.42 - (1 - k) * 0.02)} r={s * 0.17 * k} fill={figure} fillOpacity={opacity} />
      <Ellipse cx={x} cy={s} rx={s * 0.35 * k} ry={s * 0.28 * k} fill={figure} fillOpacity={opacity} />
    </>
  );
  return (
    <Svg width={s} height={s} viewBox={`0 0 ${s} ${s}`} testID="dummy-avatar">
      <Rect x={0} y={0} width={s} height={s} fill={background} testID="dummy-avatar-background" />
      {group ? (
        <>
          {person(s * 0.32, 0.78, 0.55)}
          {person(s * 0.68, 0.78, 0.55)}
          {person(s * 0.5, 0.92, 1)}
        </>
      ) : (
        person(s * 0.5, 1, 0.85)
      )}
    </Svg>
  );
});

/*
 * Draws star rows, one for showing a rating and one for choosing it. The display maps the kinds
 * from `starKinds` to icons, half stars included; the picker works in whole stars and keeps no
 * value of its own, so the host must pass the chosen number back in.
 */
import { foodColors, ZeltoIcon } from '@zelto/core/ui';
import { Pressable, View } from 'react-native';
import { starName } from '@zelto/core';

import { starKinds } from '../../models/kit_texts';

/**
 * The keys must cover every kind `starKinds` returns, as each is looked up here for its icon name.
 */
const glyph = { full: 'star', half: 'star-half-full', outline: 'star-outline' } as const;

/** Five stars for a rating, halves from .5. */
export function StarRow({ value, size = 14 }: { value: number; size?: number }) {
  return (
    <View
      style={{ flexDirection: 'row' }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Rated ${value} out of 5`}
    >
      {starKinds(value).map((kind, i) => (
        <ZeltoIcon
          key={i}
          name={glyph[kind]}
          size={size}
          color={foodColors.starGold}
          testID={`star-${kind}`}
        />
      ))}
    </View>
  );
}

export interface StarPickerProps {
  value: number;
  onChanged: (stars: number) => void;
  size: number;
  color: string;
}

/** Five tappable stars; star c is filled from a value of c. */
export function StarPicker({ value, onChanged, size, color }: StarPickerProps) {
  // With a value of 3, stars 1 to 3 are filled and marked selected; 0 leaves all five as outlines.
  return (
    <View style={{ flexDirection: 'row' }}>
      {[1, 2, 3, 4, 5].map((c) => (
        <Pressable
          key={c}
          onPress={() => onChanged(c)}
          accessibilityRole="button"
          accessibilityLabel={starName(c)}
          accessibilityState={{ selected: value >= c }}
          style={{ paddingHorizontal: 2 }}
        >
          <ZeltoIcon name={value >= c ? 'star' : 'star-outline'} size={size} color={color} />
        </Pressable>
      ))}
    </View>
  );
}

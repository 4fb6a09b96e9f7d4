/*
 * Draws a bordered square holding a green dot for vegetarian or a red triangle otherwise, scaled
 * from `size`.
 */
import { foodColors, ZeltoIcon } from '@zelto/core/ui';
import { View } from 'react-native';

/** The square veg or non-veg mark; only `true` counts as vegetarian. */
export function VegMark({ veg, size }: { veg: boolean | null | undefined; size: number }) {
  // Null and undefined fall to the non-vegetarian side, in the label and test id as well as the
  // colour and shape.
  const isVeg = veg === true;
  const color = isVeg ? foodColors.openGreen : foodColors.nonVegRed;
  // At size 12 the dot is 5.4 wide and the triangle 7.2; a radius of the full `size` is more than
  // half the dot, which makes it round.
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={isVeg ? 'Vegetarian' : 'Non-vegetarian'}
      testID={isVeg ? 'veg-mark' : 'non-veg-mark'}
      style={{
        width: size,
        height: size,
        borderRadius: 2,
        borderWidth: 1.4,
        borderColor: color,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {isVeg ? (
        <View
          style={{ width: size * 0.45, height: size * 0.45, borderRadius: size, backgroundColor: color }}
        />
      ) : (
        <ZeltoIcon name="triangle" size={size * 0.6} color={color} />
      )}
    </View>
  );
}

/*
 * Draws one selectable category with an icon square above a one-line label. A single animated
 * value, 0 for unselected and 1 for selected, drives both the square's fill and its border, while
 * the icon and label colours switch at once with the prop. The tile keeps no selection of its own:
 * a press only calls back, and the look follows when the parent passes the new state.
 */
import { appFont, palette, withOpacity } from '@zelto/core/ui';
import { memo, useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

export interface CategoryTileProps {
  label: string;
  icon: string;
  color: string;
  selected: boolean;
  onPress: () => void;
}

/** A category of the strip: filled with its colour while chosen, tinted when not. */
export const CategoryTile = memo(function CategoryTile({
  label,
  icon,
  color,
  selected,
  onPress,
}: CategoryTileProps) {
  // Starts at the end that matches the first state, so a tile that is selected when first drawn
  // does not fade in. The ref keeps the same value across renders.
  const look = useRef(new Animated.Value(selected ? 1 : 0)).current;
  useEffect(() => {
    // The native driver cannot animate colours, so this runs in JavaScript. A change midway goes
    // on from the value reached so far.
    Animated.timing(look, { toValue: selected ? 1 : 0, duration: 160, useNativeDriver: false }).start();
  }, [look, selected]);
  const fill = look.interpolate({ inputRange: [0, 1], outputRange: [withOpacity(color, 0.1), color] });
  // Fades the category's own colour from zero opacity instead of adding a border, so the square
  // keeps its size when selected.
  const border = look.interpolate({ inputRange: [0, 1], outputRange: [withOpacity(color, 0), color] });
  return (
    <Pressable
      style={styles.tile}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
    >
      <Animated.View style={[styles.square, { backgroundColor: fill, borderColor: border }]}>
        <Icon source={icon} size={26} color={selected ? palette.white : color} />
      </Animated.View>
      <View style={styles.gap} />
      <Animated.Text
        numberOfLines={1}
        style={[styles.label, selected ? appFont(800, color, 11.5) : appFont(600, palette.ink, 11.5)]}
      >
        {label}
      </Animated.Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { width: 76, alignItems: 'center', borderRadius: 18 },
  square: {
    width: 58,
    height: 58,
    borderRadius: 18,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 6 },
  label: { textAlign: 'center' },
});

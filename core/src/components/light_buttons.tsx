import React, { type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type PressableStateCallbackType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { keptStyle } from '../core/theme/kept_styles';
import { withOpacity } from '../core/theme/palette';
import { ZeltoIcon } from './zelto_icon';

// The looks of paper's compact buttons, drawn by one pressable and one text: a card shows several
// of these, and paper's surface, ripple, animation and theme merge cost more than the rest of it.

/** Paper's fill of a disabled contained button. */
const disabledFill = 'rgba(28, 27, 31, 0.12)';

// Android draws paper's ripple (the label's colour at 12 %); elsewhere that colour is held while pressed.
const ripples = Platform.OS === 'android';
const rippleOf = (color: string, borderless: boolean) =>
  ripples ? { color: withOpacity(color, 0.12), borderless } : undefined;
const pressedTint = (color: string) =>
  ripples ? null : keptStyle(`pressed:${color}`, () => ({ backgroundColor: withOpacity(color, 0.12) }));
const fillOf = (fill: string) => keptStyle(`fill:${fill}`, () => ({ backgroundColor: fill }));
const colorOf = (color: string) => keptStyle(`color:${color}`, () => ({ color }));

const pressedShade = StyleSheet.create({ on: { opacity: 0.88 } }).on;

export interface LightButtonProps {
  /** The label: a text, or a spinner while busy. */
  children: ReactNode;
  onPress?: () => void;
  /** The label's colour. */
  color: string;
  /** The button's fill; a text button has none. */
  fill?: string;
  /** The label's typeface (`appFont`), from a style sheet. */
  labelStyle: StyleProp<TextStyle>;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/** A compact button with paper's look: a text button, or a filled one when `fill` is given. */
export function LightButton({
  children,
  onPress,
  color,
  fill,
  labelStyle,
  disabled = false,
  accessibilityLabel,
  testID,
}: LightButtonProps) {
  const filled = fill != null ? fillOf(disabled ? disabledFill : fill) : null;
  const style = ({ pressed }: PressableStateCallbackType) => [
    styles.button,
    filled,
    pressed && !disabled ? (fill != null ? (ripples ? null : pressedShade) : pressedTint(color)) : null,
  ];
  return (
    <Pressable
      style={style}
      android_ripple={rippleOf(fill != null ? '#FFFFFF' : color, false)}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Text
        numberOfLines={1}
        selectable={false}
        style={[styles.label, fill != null ? styles.filledLabel : null, labelStyle, colorOf(color)]}
      >
        {children}
      </Text>
    </Pressable>
  );
}

export interface LightIconButtonProps {
  icon: string;
  /** The icon's size; the round button is 16 px wider. */
  size: number;
  color: string;
  /** What the button does, for assistive technology and tests. */
  accessibilityLabel: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

const roundOf = (size: number) =>
  keptStyle(`round:${size}`, () => ({ width: size + 16, height: size + 16, borderRadius: (size + 16) / 2 }));

/** A round icon button with paper's look (its icon through `ZeltoIcon`). */
export function LightIconButton({
  icon,
  size,
  color,
  accessibilityLabel,
  onPress,
  style,
}: LightIconButtonProps) {
  return (
    <Pressable
      style={({ pressed }) => [styles.round, roundOf(size), pressed ? pressedTint(color) : null, style]}
      android_ripple={rippleOf(color, true)}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={6}
    >
      <ZeltoIcon name={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 20, overflow: 'hidden', flexDirection: 'row', justifyContent: 'center' },
  label: {
    textAlign: 'center',
    marginVertical: 9,
    marginHorizontal: 8,
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0.1,
  },
  filledLabel: { marginVertical: 10 },
  round: { margin: 6, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});

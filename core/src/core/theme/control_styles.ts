/*
 * Holds the looks of controls and plain views as constants, worked out once at load from the
 * palette and `appFont`. Some are sets of props to spread, others a single style or named parts to
 * pass one by one. A few build on each other: the outlined button takes the elevated button's
 * padding and the field row takes the text field's background, so a change to one reaches the
 * other.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { appFont } from './fonts';
import { palette, withOpacity } from './palette';

// Spread into react-native-paper controls, e.g. `<Button mode="contained" {...elevatedButton}>`.

/** Brand pink at 12 % on white, opaque so it layers cleanly. */
export const pinkTint = '#FBE4EE';

/**
 * `appFont` gets no size here, so the label style carries no `fontSize` and the control's own size
 * stands.
 */
export const filledButtonProps = {
  buttonColor: palette.brandPink,
  textColor: palette.white,
  style: { borderRadius: 14 } satisfies ViewStyle,
  labelStyle: appFont(800, palette.white),
};

/**
 * The zero margin replaces the vertical margin Paper puts around a button's label, which leaves
 * the 17 of padding above and below to set the height.
 */
export const elevatedButtonProps = {
  buttonColor: palette.brandPink,
  textColor: palette.white,
  style: { borderRadius: 28 } satisfies ViewStyle,
  contentStyle: { paddingHorizontal: 22, paddingVertical: 17 } satisfies ViewStyle,
  labelStyle: { ...appFont(700, palette.white, 16), marginVertical: 0 } satisfies TextStyle,
};

/**
 * Reads the elevated button's `contentStyle` while the module loads, so it must stay declared
 * after it; a const read before its own line throws.
 */
export const outlinedButtonProps = {
  textColor: palette.ink,
  style: { borderRadius: 28, borderWidth: 1, borderColor: palette.hairline } satisfies ViewStyle,
  contentStyle: elevatedButtonProps.contentStyle,
  labelStyle: { ...appFont(600, palette.ink, 16), marginVertical: 0 } satisfies TextStyle,
};

/** Selected segments take the theme's pink tint (secondaryContainer). */
export const segmentedButtonStyle = {
  checkedColor: palette.ink,
  style: { borderColor: palette.hairline } satisfies ViewStyle,
};

export const floatingButtonProps = {
  color: palette.white,
  style: { backgroundColor: palette.brandPink } satisfies ViewStyle,
};

/** Props for paper's `TextInput`. */
export const textFieldProps = {
  mode: 'outlined' as const,
  outlineColor: palette.hairline,
  activeOutlineColor: palette.brandPink,
  textColor: palette.ink,
  outlineStyle: { borderRadius: 16, borderWidth: 1.5 } satisfies ViewStyle,
  style: { backgroundColor: withOpacity(palette.blush, 0.5) } satisfies ViewStyle,
  contentStyle: { paddingHorizontal: 16 } satisfies TextStyle,
};

/** A read-only row drawn like a text field (a chosen date, a verified number). */
export const fieldRowStyle = {
  ...textFieldProps.style,
  flexDirection: 'row',
  alignItems: 'center',
  gap: 12,
  paddingHorizontal: 16,
  paddingVertical: 10,
  borderRadius: 16,
  borderWidth: 1.5,
  borderColor: palette.hairline,
} satisfies ViewStyle;

/** A field's outline while focused or in error, and the colour of its icons. */
export const textFieldStates = {
  focusedOutlineStyle: { borderRadius: 16, borderWidth: 1.8 } satisfies ViewStyle,
  errorOutlineStyle: { borderRadius: 16, borderWidth: 1.5 } satisfies ViewStyle,
  iconColor: palette.muted,
};

/**
 * With elevation at 0 there is no shadow, so on a white page the hairline border alone marks the
 * card's edge.
 */
export const cardStyle = {
  backgroundColor: palette.white,
  borderRadius: 18,
  borderWidth: 1,
  borderColor: palette.hairline,
  elevation: 0,
} satisfies ViewStyle;

/**
 * A radius of 999 is far more than half a chip's height, so the ends come out fully round however
 * tall the text makes it. `selectedStyle` holds only the background and has to be laid over
 * `style`, after it, to keep the border and padding.
 */
export const chipStyle = {
  style: {
    backgroundColor: palette.white,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: palette.hairline,
    paddingHorizontal: 6,
    paddingVertical: 4,
  } satisfies ViewStyle,
  selectedStyle: { backgroundColor: pinkTint } satisfies ViewStyle,
  textStyle: appFont(600, palette.ink, 13),
  checkColor: palette.brandPink,
};

export const dialogStyle = {
  style: { backgroundColor: palette.white, borderRadius: 20 } satisfies ViewStyle,
  titleStyle: appFont(800, palette.ink, 18),
};

export const bottomSheetStyle = {
  backgroundColor: palette.white,
  borderTopLeftRadius: 24,
  borderTopRightRadius: 24,
} satisfies ViewStyle;

/**
 * Both shadow values are zeroed because Android draws its shadow from `elevation` and iOS from the
 * shadow properties.
 */
export const appBarStyle = {
  style: { backgroundColor: palette.white, elevation: 0, shadowOpacity: 0 } satisfies ViewStyle,
  titleStyle: appFont(800, palette.ink, 18),
  color: palette.ink,
};

/**
 * The height is one density-independent unit, which covers several physical pixels on a dense
 * screen.
 */
export const dividerStyle = { backgroundColor: palette.hairline, height: 1 } satisfies ViewStyle;

export const tabBarColors = {
  indicatorColor: palette.brandPink,
  activeColor: palette.brandPink,
  inactiveColor: palette.muted,
};

export const listIconColor = palette.brandPink;

import type { ComponentProps } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { PaperProvider } from 'react-native-paper';

import { IconGlyph } from './icon_glyph';
import { iconGlyphs } from './icon_glyphs';

/** A Material Design Icons name ("heart-outline"); scripts/icon_glyphs.mjs keeps the ones the sources name. */
export type ZeltoIconName = string;

export interface ZeltoIconProps {
  name: string;
  size: number;
  color?: string;
  direction?: 'rtl' | 'ltr' | null;
  testID?: string;
  /** Extra styles of the icon's box, such as a shadow filter over photos. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The one icon component: paper draws every named icon through it (`paperSettings`). Each icon is
 * its glyph's path drawn as SVG, so no icon font is downloaded. An icon only decorates, so it is
 * hidden from screen readers: the control around it, or the text beside it, says what it means.
 */
export function ZeltoIcon({ name, size, color, direction, testID, style }: ZeltoIconProps) {
  return (
    <IconGlyph
      path={iconGlyphs[name]}
      size={size}
      color={color ?? '#000000'}
      flipped={direction === 'rtl'}
      testID={testID}
      style={style}
    />
  );
}

/** The settings every `PaperProvider` of the app takes. */
export const paperSettings: NonNullable<ComponentProps<typeof PaperProvider>['settings']> = {
  icon: (props) => <ZeltoIcon {...props} />,
};

/**
 * For a paper icon button that only decorates (a text field's leading icon): out of the tab order
 * and hidden from screen readers, since the field's own label says what it is for.
 */
export const decorativeIconButton = { 'aria-hidden': true, focusable: false, accessible: false } as const;

import { useSyncExternalStore, type ComponentProps } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { PaperProvider } from 'react-native-paper';

import { IconGlyph } from './icon_glyph';
import { iconGlyphs } from './icon_glyphs';
import { laterGlyphs } from './later_glyphs';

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
export function ZeltoIcon(props: ZeltoIconProps) {
  const path = iconGlyphs[props.name];
  return path != null ? glyph(props, path) : <LaterIcon {...props} />;
}

// An icon no module of the first road names: its glyph may still be on its way (later_glyphs).
function LaterIcon(props: ZeltoIconProps) {
  const glyphs = useSyncExternalStore(laterGlyphs.subscribe, laterGlyphs.current);
  return glyph(props, glyphs?.[props.name]);
}

// A plain call, not a component: a card draws many icons, each one element less.
function glyph({ size, color, direction, testID, style }: ZeltoIconProps, path: string | undefined) {
  return (
    <IconGlyph
      path={path}
      size={size}
      color={color ?? '#000000'}
      flipped={direction === 'rtl'}
      testID={testID}
      style={style}
    />
  );
}

/** Starts fetching the glyphs the first road does not name, once its screen is drawn. */
export const preloadLaterGlyphs = (): void => laterGlyphs.preload();

/** The settings every `PaperProvider` of the app takes. */
export const paperSettings: NonNullable<ComponentProps<typeof PaperProvider>['settings']> = {
  icon: (props) => <ZeltoIcon {...props} />,
};

/**
 * For a paper icon button that only decorates (a text field's leading icon): out of the tab order
 * and hidden from screen readers, since the field's own label says what it is for.
 */
export const decorativeIconButton = { 'aria-hidden': true, focusable: false, accessible: false } as const;

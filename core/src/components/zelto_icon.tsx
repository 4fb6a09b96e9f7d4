import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import type { PaperProvider } from 'react-native-paper';

export type ZeltoIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface ZeltoIconProps {
  name: string;
  size: number;
  color?: string;
  direction?: 'rtl' | 'ltr' | null;
  testID?: string;
  /** Extra text styles of the glyph, such as a shadow over photos. */
  style?: StyleProp<TextStyle>;
}

/**
 * The one icon component: paper draws every named icon through it (`paperSettings`). An icon only
 * decorates, so it is hidden from screen readers: the control around it, or the text beside it,
 * says what it means.
 */
export function ZeltoIcon({ name, size, color, direction, testID, style }: ZeltoIconProps) {
  return (
    <MaterialCommunityIcons
      name={name as ZeltoIconName}
      size={size}
      color={color}
      testID={testID}
      style={[style, { transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size }]}
      pointerEvents="none"
      selectable={false}
      aria-hidden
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

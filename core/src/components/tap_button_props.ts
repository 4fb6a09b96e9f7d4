import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface TapButtonProps {
  onPress: () => void;
  /** What the button does, for assistive technology and tests. */
  accessibilityLabel: string;
  accessibilityState?: { selected?: boolean; disabled?: boolean };
  style?: StyleProp<ViewStyle>;
  /** Extra room around it that still takes the tap, on the phone. */
  hitSlop?: number;
  testID?: string;
  children: ReactNode;
}

import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from 'react-native-paper';

import { palette } from '../core/theme/palette';

export interface CheckBoxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** The box's name for screen readers: the words beside it. */
  label: string;
  style?: StyleProp<ViewStyle>;
  /** Shown after the box, inside the same control (leave out when they hold links of their own). */
  children?: ReactNode;
}

/** The app's check box: a brand pink mark when ticked; a tap flips it. */
export function CheckBox({ checked, onChange, label, style, children }: CheckBoxProps) {
  return (
    <Pressable
      style={style}
      onPress={() => onChange(!checked)}
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
    >
      <Icon
        source={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={checked ? palette.brandPink : palette.muted}
      />
      {children}
    </Pressable>
  );
}

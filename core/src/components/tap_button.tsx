import React from 'react';
import { Pressable } from 'react-native';

import type { TapButtonProps } from './tap_button_props';

/** A button without a pressed look: a pressable on the phone. */
export function TapButton({ children, ...rest }: TapButtonProps) {
  return (
    <Pressable accessibilityRole="button" {...rest}>
      {children}
    </Pressable>
  );
}

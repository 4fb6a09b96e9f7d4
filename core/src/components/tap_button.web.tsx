import React, { type ComponentType } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type ViewProps } from 'react-native';

import type { TapButtonProps } from './tap_button_props';

// react-native-web's view takes a click handler; its types do not say so.
const ClickableView = View as unknown as ComponentType<
  ViewProps & { onClick: (e: GestureResponderEvent) => void }
>;

/**
 * A button without a pressed look: in the browser the button element itself, answering its click
 * (which the keyboard gives it too). A pressable would also follow the pointer and the hover for a
 * look this button does not have; a card holds several such buttons.
 */
export function TapButton({ children, onPress, hitSlop: _hitSlop, style, ...rest }: TapButtonProps) {
  return (
    <ClickableView
      accessibilityRole="button"
      {...rest}
      style={[styles.tap, style]}
      onClick={(e) => {
        // The card around it answers taps too: this one is the button's alone.
        e.stopPropagation();
        onPress();
      }}
    >
      {children}
    </ClickableView>
  );
}

const styles = StyleSheet.create({
  tap: { cursor: 'pointer', touchAction: 'manipulation' } as object,
});

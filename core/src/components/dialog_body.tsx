import React, { type ReactNode } from 'react';
import { View } from 'react-native';

/**
 * The contents of a paper `Dialog`, held in a named dialog: paper draws the box but gives it no
 * dialog role, so a screen reader would not know it opened, nor what it is for.
 */
export function DialogBody({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View role="dialog" aria-modal accessibilityLabel={label}>
      {children}
    </View>
  );
}

import React, { type ReactNode } from 'react';
import { View } from 'react-native';

/**
 * The items of a paper `Menu`, held in a named menu: paper draws each item as a menu item but not
 * the menu around them, which screen readers need to count and announce them.
 */
export function MenuList({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View role="menu" accessibilityLabel={label}>
      {children}
    </View>
  );
}

import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { TapCover, useTapsTaken } from './tap_guard';

/**
 * The contents of a paper `Dialog`, held in a named dialog: paper draws the box but gives it no
 * dialog role, so a screen reader would not know it opened, nor what it is for. Its buttons take
 * no tap while it opens (`tapGuard`), so the second tap of a double tap on the button before it
 * cannot answer it.
 */
export function DialogBody({ label, children }: { label: string; children: ReactNode }) {
  const taken = useTapsTaken();
  return (
    <View role="dialog" aria-modal accessibilityLabel={label}>
      {children}
      {taken ? null : <TapCover />}
    </View>
  );
}

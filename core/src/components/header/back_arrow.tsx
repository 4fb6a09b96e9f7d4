import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { IconButton } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { usePagePresentation } from '../page_presentation';

/** The status bar's height; 0 outside a safe-area provider (tests). */
export function useTopInset(): number {
  return useContext(SafeAreaInsetsContext)?.top ?? 0;
}

/** A white back arrow (a close control on a dialog page) when there is a page to go back to. */
export function BackArrow() {
  const navigation = useContext(NavigationContext);
  const dialog = usePagePresentation() === 'dialog';
  if (!navigation?.canGoBack()) return null;
  // goBack honours a page's own guard against being closed.
  return (
    <IconButton
      icon={dialog ? 'close' : 'arrow-left'}
      iconColor="#FFFFFF"
      size={24}
      onPress={() => navigation.goBack()}
      accessibilityLabel={dialog ? 'Close' : 'Back'}
      style={{ margin: 0 }}
    />
  );
}

export function useCanGoBack(): boolean {
  return useContext(NavigationContext)?.canGoBack() ?? false;
}

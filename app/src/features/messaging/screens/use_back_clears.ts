import { useLatest } from '@zelto/core/ui';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

/**
 * While `active`, back clears (a selection) instead of leaving: the phone's Back button, Escape in
 * the browser, and any removal of the page. Android's Back at the root of the stack never reaches
 * the navigator's `beforeRemove`, so it is heard here first.
 */
export function useBackClears(active: boolean, clear: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useLatest(clear);
  useEffect(() => {
    if (!active) return;
    const shown = () => navigation?.isFocused() ?? true;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!shown()) return false;
      latest.current();
      return true;
    });
    const removal = navigation?.addListener('beforeRemove', (e) => {
      e.preventDefault();
      latest.current();
    });
    // On key up, as dialogs and menus hear it: one that took the key (closing itself) keeps it.
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && !e.defaultPrevented && shown()) latest.current();
    };
    const web = Platform.OS === 'web' && typeof document !== 'undefined';
    if (web) document.addEventListener('keyup', onKey);
    return () => {
      back.remove();
      removal?.();
      if (web) document.removeEventListener('keyup', onKey);
    };
  }, [active, navigation, latest]);
}

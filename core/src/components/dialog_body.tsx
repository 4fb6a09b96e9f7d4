import React, { useEffect, useRef, type ReactNode } from 'react';
import { Platform, View } from 'react-native';

/**
 * The contents of a paper `Dialog`, held in a named dialog: paper draws the box but gives it no
 * dialog role, so a screen reader would not know it opened, nor what it is for. In the browser
 * it also takes the keyboard's focus (see `useDialogFocus`).
 */
export function DialogBody({ label, children }: { label: string; children: ReactNode }) {
  const box = useRef<View>(null);
  useDialogFocus(box);
  return (
    <View ref={box} role="dialog" aria-modal accessibilityLabel={label} tabIndex={-1}>
      {children}
    </View>
  );
}

// The dialogs shown, oldest first: only the newest takes the focus back.
const dialogs: HTMLElement[] = [];
// When last a dialog took the focus back: a sheet's own focus trap may take it again at once,
// and the two must not pass it back and forth.
let lastTakenBack = 0;

/**
 * In the browser a dialog takes the focus when it opens (its text field, else the dialog itself),
 * and takes it back whenever it leaves for the page behind or a sheet below: a sheet that closed
 * as the dialog opened hands the focus back to its opener, and Enter there would press a button
 * behind the dialog. A dialog opened above it keeps its own focus.
 */
function useDialogFocus(box: React.RefObject<View | null>): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const element = () => box.current as unknown as HTMLElement | null;
    const focusInside = () => {
      const el = element();
      if (!el || el.contains(document.activeElement)) return;
      (el.querySelector<HTMLElement>('input, textarea') ?? el).focus({ preventScroll: true });
    };
    const onFocus = (event: FocusEvent) => {
      const el = element();
      const target = event.target;
      if (!el || !(target instanceof Element) || el.contains(target)) return;
      // A dialog opened above this one keeps its focus, as does a menu opened from it.
      if (dialogs[dialogs.length - 1] !== el || target.closest('[role="menu"]') != null) return;
      const now = Date.now();
      if (now - lastTakenBack < 100) return;
      lastTakenBack = now;
      focusInside();
    };
    const own = element();
    if (own) dialogs.push(own);
    const timer = setTimeout(focusInside, 0);
    document.addEventListener('focusin', onFocus);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('focusin', onFocus);
      if (own) dialogs.splice(dialogs.lastIndexOf(own), 1);
    };
  }, [box]);
}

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

/**
 * In the browser a dialog takes the focus when it opens (its text field, else the dialog itself),
 * and takes it back whenever it lands on the page behind: a sheet that closed as the dialog
 * opened hands the focus back to its opener, and Enter there would press a button behind the
 * dialog. Focus inside another dialog (a sheet, a newer dialog) is left alone.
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
      const target = event.target as Element | null;
      if (target instanceof Element && target.closest('[role="dialog"], [aria-modal="true"]') == null) {
        focusInside();
      }
    };
    const timer = setTimeout(focusInside, 0);
    document.addEventListener('focusin', onFocus);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('focusin', onFocus);
    };
  }, [box]);
}

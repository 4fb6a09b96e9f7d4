import React, { useEffect, useRef, type ReactNode } from 'react';
import { Platform, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { dialogStyle } from '../core/theme/control_styles';
import { TapCover, useTapsTaken } from './tap_guard';

export interface AppDialogProps {
  label: string;
  /** A tap beside it or the back button; left out, only its own buttons close it. */
  onDismiss?: () => void;
  children: ReactNode;
}

/**
 * A paper dialog holding its contents in a `DialogBody`. A tap beside it closes it only once it
 * takes taps, like its buttons: the second tap of the double tap that opened it does nothing.
 */
export function AppDialog({ label, onDismiss, children }: AppDialogProps) {
  const taken = useTapsTaken();
  const dismissable = onDismiss != null;
  return (
    <Portal>
      <Dialog
        visible
        onDismiss={onDismiss}
        dismissable={dismissable && taken}
        dismissableBackButton={dismissable}
        style={dialogStyle.style}
      >
        <DialogBody label={label}>{children}</DialogBody>
      </Dialog>
    </Portal>
  );
}

/**
 * The contents of a paper `Dialog`, held in a named dialog: paper draws the box but gives it no
 * dialog role, so a screen reader would not know it opened, nor what it is for. In the browser
 * it also takes the keyboard's focus (see `useDialogFocus`). Its buttons take no tap while it
 * opens (`tapGuard`), so the second tap of a double tap on the button before it cannot answer it.
 */
export function DialogBody({ label, children }: { label: string; children: ReactNode }) {
  const box = useRef<View>(null);
  useDialogFocus(box);
  const taken = useTapsTaken();
  return (
    <View ref={box} role="dialog" aria-modal accessibilityLabel={label} tabIndex={-1}>
      {children}
      {taken ? null : <TapCover />}
    </View>
  );
}

// The dialogs shown, oldest first: only the newest takes the focus back.
const dialogs: HTMLElement[] = [];
// A sheet's own focus trap (a React Native Modal below the dialog, about to close) may take the
// focus again at once: the dialog tries again a little later, a few times, never back and forth.
const retryMs = 150;
const retries = 6;

/**
 * In the browser a dialog takes the focus when it opens (its text field, else the dialog itself),
 * and takes it back whenever it leaves for the page behind or a sheet below: a sheet that closed
 * as the dialog opened hands the focus back to its opener, and Enter there would press a button
 * behind the dialog. A dialog or sheet opened above it, and a menu opened from it, keep theirs.
 */
function useDialogFocus(box: React.RefObject<View | null>): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const own = box.current as unknown as HTMLElement | null;
    if (!own) return;
    // Modals already open are below this dialog; one that opens later is above it.
    const below = new Set(Array.from(document.querySelectorAll('[aria-modal="true"]')));
    const keepsItsFocus = (el: Element | null) => {
      if (el == null || el === document.body || el === document.documentElement) return false;
      if (own.contains(el) || el.closest('[role="menu"]') != null) return true;
      const modal = el.closest('[aria-modal="true"]');
      return modal != null && modal !== own && !below.has(modal);
    };
    let left = retries;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const takeBack = () => {
      timer = null;
      if (dialogs[dialogs.length - 1] !== own || keepsItsFocus(document.activeElement)) return;
      (own.querySelector<HTMLElement>('input, textarea') ?? own).focus({ preventScroll: true });
    };
    const later = () => {
      if (timer == null && left-- > 0) timer = setTimeout(takeBack, retryMs);
    };
    dialogs.push(own);
    const first = setTimeout(takeBack, 0);
    document.addEventListener('focusin', later);
    document.addEventListener('focusout', later);
    return () => {
      clearTimeout(first);
      if (timer != null) clearTimeout(timer);
      document.removeEventListener('focusin', later);
      document.removeEventListener('focusout', later);
      dialogs.splice(dialogs.lastIndexOf(own), 1);
    };
  }, [box]);
}

import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { bottomSheetStyle, palette, withOpacity } from '../core/theme/app_theme';
import { MessageBarHost } from './message_bar/message_bar_host';

export interface BottomSheetProps {
  /** Called for a tap beside the sheet and for back. */
  onDismiss: () => void;
  /** The dialog's name for screen readers. */
  label: string;
  /** Shown while true; a sheet that is mounted only while shown can leave it out. */
  visible?: boolean;
  /** A near-black sheet over the photo screens. */
  tone?: 'light' | 'dark';
  children: ReactNode;
}

/**
 * A modal sheet from the bottom with a drag handle; a tap beside it or back dismisses it. The
 * app-wide message bar shows inside it while it is open.
 */
export function BottomSheet({
  onDismiss,
  label,
  visible = true,
  tone = 'light',
  children,
}: BottomSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onDismiss} aria-label={label}>
      <KeyboardAvoidingView behavior="padding" style={styles.frame}>
        <Pressable
          style={styles.backdrop}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
        <SafeAreaView
          edges={['bottom']}
          style={[bottomSheetStyle, styles.sheet, tone === 'dark' && styles.dark]}
        >
          <View style={[styles.handle, tone === 'dark' && styles.darkHandle]} />
          {children}
        </SafeAreaView>
      </KeyboardAvoidingView>
      {/* The app's own bar is drawn under the modal, so the sheet draws it while open. */}
      {visible && <MessageBarHost />}
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: withOpacity(palette.ink, 0.4) },
  sheet: { paddingTop: 10, paddingBottom: 24, maxHeight: '90%' },
  dark: { backgroundColor: 'rgba(18,18,18,0.96)' },
  darkHandle: { backgroundColor: withOpacity('#FFFFFF', 0.24) },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: palette.hairline,
    marginBottom: 12,
  },
});

/*
 * Wraps a form in safe-area padding, keyboard avoidance and scrolling, nested in that order from
 * the outside in.
 */
import { palette } from '@zelto/core/ui';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/** The scrollable white column of the sign-in and registration screens. */
export function EntryPage({ children, edges }: { children: ReactNode; edges?: ('top' | 'bottom')[] }) {
  // With taps set to 'handled', a button pressed while the keyboard is open reacts at once; by
  // default the first tap would just close the keyboard.
  return (
    <SafeAreaView style={styles.page} edges={edges ?? ['top', 'bottom']}>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * flexGrow lets short content fill the page while longer content can still outgrow it and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  column: { flexGrow: 1, padding: 24, gap: 12 },
});

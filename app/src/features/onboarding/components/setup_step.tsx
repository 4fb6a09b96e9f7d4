/*
 * Gives setup pages a common scrolling frame: an optional heading, an optional error banner, then
 * the page's own content.
 */
import { appFont, ErrorBanner, palette } from '@zelto/core/ui';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

export interface SetupStepProps {
  /**
   * Without a title the whole head is left out, so a subtitle given alone does not show.
   */
  title?: string | null;
  subtitle?: string | null;
  error?: string | null;
  children: ReactNode;
  centred?: boolean;
}

/** One page of profile setup: title, subtitle, error line and content. */
export function SetupStep({ title, subtitle, error, children, centred = false }: SetupStepProps) {
  // `handled` lets a button take the first tap while the keyboard is open, where the default would
  // spend that tap on closing it.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, centred && styles.centred]}
      keyboardShouldPersistTaps="handled"
    >
      {title ? (
        <View style={styles.head}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
      ) : null}
      {error ? (
        <View style={styles.error}>
          <ErrorBanner message={error} />
        </View>
      ) : null}
      {children}
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` stretches short content to the full height, which `centred` needs to have room to
 * centre in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'stretch', paddingHorizontal: 24, paddingBottom: 24, paddingTop: 8 },
  centred: { justifyContent: 'center' },
  head: { marginBottom: 22 },
  title: appFont(800, palette.ink, 24),
  subtitle: { ...appFont(400, palette.muted, 14.5), marginTop: 6 },
  error: { marginBottom: 10 },
});

/*
 * Frames its children in a rounded white card with a soft shadow. A missing or empty title leaves
 * the heading out altogether, so no blank line or title margin pushes the content down.
 */
import { appFont, palette } from '@zelto/core/ui';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A white card of the booking form, with its title above the content. */
export function _Card({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      {title ? (
        <Text style={[styles.title, appFont(800, palette.ink, 15.5)]} role="heading">
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 18,
    padding: 14,
    boxShadow: '0px 2px 10px rgba(31, 20, 25, 0.08)',
  },
  title: { marginBottom: 10 },
});

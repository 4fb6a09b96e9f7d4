import { appFont, palette } from '@zelto/core/ui';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

/** The bold title of one section of the form. */
export function FormLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

const styles = StyleSheet.create({
  label: { ...appFont(700, palette.ink, 14), marginBottom: 6, marginTop: 16 },
});

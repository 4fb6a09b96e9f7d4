/*
 * Picks a badge's colour from the status code while its text comes from the label, so new wording
 * from the server never changes the colour.
 */
import { appFont, palette, withOpacity } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';

/**
 * A status other than hired or rejected, such as shortlisted, falls through to bright pink, so an
 * unfamiliar one still draws.
 */
export const statusColour = (status: string) =>
  status === 'hired' ? palette.brandPink : status === 'rejected' ? palette.errorRed : palette.brightPink;

/** The server's status label in the status's colour on a tint of it. */
export function _StatusBadge({ label, status }: { label: string; status: string }) {
  const colour = statusColour(status);
  return (
    <View style={[styles.badge, { backgroundColor: withOpacity(colour, 0.12) }]} testID={`status-${status}`}>
      <Text style={appFont(700, colour, 12)}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3, alignSelf: 'flex-start' },
});

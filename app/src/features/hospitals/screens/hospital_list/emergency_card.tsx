/*
 * Draws a fixed card that, when tapped, opens the phone link for 108. It takes no props and loads
 * nothing, so it does not depend on the hospital list having arrived.
 */
import { createOutsideLinks } from '@zelto/core';
import { appFont, palette } from '@zelto/core/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

const outsideLinks = createOutsideLinks();
const rose = '#E11D48';

/** Always on the list: one tap dials the free ambulance. */
export function EmergencyCard() {
  // The whole card is a single button, so a tap on the text or either icon dials. A failed open is
  // swallowed, leaving the number readable on the card.
  return (
    <Pressable
      style={styles.card}
      onPress={() => void outsideLinks.open('tel:108').catch(() => {})}
      accessibilityRole="button"
    >
      <Icon source="alarm-light-outline" size={26} color={rose} />
      <View style={styles.grow}>
        <Text style={appFont(800, palette.ink, 14.5)}>Emergency? Call 108</Text>
        <Text style={appFont(500, palette.muted, 12)}>Free ambulance service · 24×7</Text>
      </View>
      <Icon source="phone" size={22} color={rose} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginTop: 14,
    padding: 14,
    borderRadius: 16,
    backgroundColor: '#FFF1F2',
    borderWidth: 1,
    borderColor: '#FECDD3',
  },
  grow: { flex: 1 },
});

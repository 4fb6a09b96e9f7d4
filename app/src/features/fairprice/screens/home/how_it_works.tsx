/*
 * Renders a fixed card of explanatory steps, with no props, state or taps.
 */
import { appFont, palette, ZeltoCard } from '@zelto/core/ui';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

/**
 * Each entry is icon, title and line, in the order they are shown. The const assertion types them
 * as tuples, so the destructuring below gets three strings and not a loose array.
 */
const steps = [
  ['note-edit-outline', 'Describe what you need', 'Add photos and your area'],
  ['invoice-text-outline', 'Get quotations', 'Nearby businesses send itemised prices'],
  ['compare-horizontal', 'Compare & chat', 'Price, rating, warranty, distance'],
  ['calendar-check', 'Book the best one', 'Pay cash or UPI after the work'],
] as const;

/** The four steps of the market, under the categories. */
export function HowItWorks() {
  // The title is also the React key of its step, so two steps must not share one. Only the card's
  // heading has the header role, for screen readers that jump between headings.
  return (
    <ZeltoCard padding={14}>
      <Text style={styles.title} accessibilityRole="header">
        How Fair Price works
      </Text>
      {steps.map(([icon, title, line]) => (
        <View key={title} style={styles.step}>
          <Icon source={icon} size={22} color={palette.brandPink} />
          <View style={styles.stepText}>
            <Text style={styles.stepTitle}>{title}</Text>
            <Text style={styles.line}>{line}</Text>
          </View>
        </View>
      ))}
    </ZeltoCard>
  );
}

/**
 * The text column takes the width left beside the icon, so a long line wraps inside the card.
 */
const styles = StyleSheet.create({
  title: appFont(800, palette.ink, 15),
  step: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  stepText: { flex: 1, marginLeft: 12 },
  stepTitle: appFont(700, palette.ink, 13.5),
  line: appFont(400, palette.muted, 12.5),
});

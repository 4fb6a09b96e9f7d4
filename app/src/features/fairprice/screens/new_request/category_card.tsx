/*
 * Shows the category a request is being made in, with a button that leaves the choice of another
 * one to the caller.
 */
import type { FpCategory } from '@zelto/core';
import { appFont, fpIcon, palette, withOpacity, ZeltoCard } from '@zelto/core/ui';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

/** The chosen category at the top of the form; "Change" goes back to the list. */
export function CategoryCard({ category, onChange }: { category: FpCategory; onChange: () => void }) {
  // The button reads "Change" on the screen, but its accessibility label adds what is changed,
  // since a screen reader may reach it without the category name beside it.
  return (
    <ZeltoCard padding={14}>
      <View style={styles.row}>
        <View style={styles.iconBox}>
          <Icon source={fpIcon(category.icon)} size={26} color={palette.brandPink} />
        </View>
        <Text style={styles.label} numberOfLines={2}>
          {category.label}
        </Text>
        <Button
          mode="text"
          onPress={onChange}
          textColor={palette.brandPink}
          accessibilityLabel="Change category"
        >
          Change
        </Button>
      </View>
    </ZeltoCard>
  );
}

/**
 * The label has `flex: 1`, so it fills the space between the icon box and the button. A long name
 * wraps to a second line and is then cut, instead of pushing the button off the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  iconBox: {
    width: 48,
    height: 48,
    borderRadius: 14,
    backgroundColor: withOpacity(palette.brandPink, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...appFont(800, palette.ink, 16), flex: 1, marginHorizontal: 12 },
});

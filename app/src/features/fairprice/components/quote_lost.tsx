import { appFont, palette } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { routerProvider } from '../../../core/router';

/** A quote's page opened without its quote: a reload of the page on the web loses it. */
export function QuoteLost() {
  const router = useAtomValue(routerProvider);
  return (
    <View style={styles.box}>
      <Text style={styles.text}>Open the quotation again from your request.</Text>
      <Button mode="text" onPress={() => router.go('/fair-price/bookings')} textColor={palette.ink}>
        Open My Bookings
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 24, alignItems: 'center' },
  text: { ...appFont(500, palette.ink, 15), textAlign: 'center' },
});

/*
 * Shows a centred logo and a greeting on a white page, with no buttons, state or navigation, so a
 * user cannot move on from the page itself.
 */
import { ZeltoLogo } from '@zelto/core';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** Stands on "/welcome" until the entry screens land. */
export function WelcomePlaceholderScreen() {
  return (
    <View style={styles.page}>
      <ZeltoLogo asset="zelto-logo" height={72} />
      <Text variant="headlineSmall">Welcome to Zelto</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, backgroundColor: '#FFFFFF' },
});

/*
 * Draws the logo tile above a spinner, centred on a dark page; it has no state, timer or
 * navigation of its own, so it stays up until the code that shows it replaces it.
 */
import { palette, ZeltoLogo } from '@zelto/core/ui';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

/** Shown while the signed-in user is restored; the redirect moves on from here. */
export function SplashScreen() {
  return (
    <View style={styles.page} accessibilityLabel="Zelto is starting" testID="splash">
      <ZeltoLogo asset="zelto-tile" height={150} />
      <ActivityIndicator
        style={styles.spinner}
        color={palette.brightPink}
        testID="splash-spinner"
        accessibilityLabel="Loading"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#2B0A1A' },
  spinner: { marginTop: 32 },
});

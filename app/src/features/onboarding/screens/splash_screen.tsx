import { ZeltoLogo } from '@zelto/core/ui';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

/** Shown while the signed-in user is restored; the redirect moves on from here. */
export function SplashScreen() {
  return (
    <View style={styles.page} accessibilityLabel="Zelto is starting">
      <ZeltoLogo asset="zelto-logo" height={96} />
      <ActivityIndicator style={styles.spinner} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  spinner: { marginTop: 32 },
});

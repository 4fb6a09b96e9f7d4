import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { routerProvider } from './router_provider';

/** Shown for a path outside the route table, or a page whose argument is gone. */
export function NotFoundScreen() {
  const router = useAtomValue(routerProvider);
  return (
    <View style={styles.page}>
      <Text variant="headlineSmall">Page not found</Text>
      <Text style={styles.blurb}>{'This page does not exist or is no longer available.'}</Text>
      {router.canPop() ? (
        <Button mode="outlined" onPress={() => router.pop()}>
          Go back
        </Button>
      ) : null}
      <Button mode="contained" onPress={() => router.go('/home')}>
        Go to Home
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: '#FFFFFF',
  },
  blurb: { textAlign: 'center', marginBottom: 8 },
});

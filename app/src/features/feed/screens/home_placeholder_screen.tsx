/*
 * Shows a plain home page with the signed-in user's name and a button that signs out through the
 * auth controller.
 */
import { authControllerProvider } from '@zelto/core';
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

/** Stands on "/home" until the home feed lands. */
export function HomePlaceholderScreen() {
  const session = useAtomValue(authControllerProvider);
  const auth = useAtomValue(authControllerProvider.notifier);
  // A session in another state than "data", or one with a null value, gives null here; the page
  // then leaves the name out but keeps the button.
  const user = session.state === 'data' ? session.value : null;
  return (
    <View style={styles.page}>
      <Text variant="headlineSmall">Home</Text>
      {user ? <Text>Signed in as {user.name}</Text> : null}
      <Button mode="outlined" onPress={() => void auth.logout()}>
        Sign out
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, backgroundColor: '#FFFFFF' },
});

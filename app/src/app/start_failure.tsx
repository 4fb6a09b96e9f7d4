import { palette } from '@zelto/core/ui';
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

let retry: (() => void) | null = null;
const listeners = new Set<() => void>();
const tell = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Shows the start's failure page and resolves when the user asks to try again. */
export function askStartRetry(): Promise<void> {
  return new Promise((resolve) => {
    retry = () => {
      retry = null;
      tell();
      resolve();
    };
    tell();
  });
}

/** The page of a start that could not fetch what it needs (offline); nothing otherwise. */
export function StartFailure() {
  const onRetry = useSyncExternalStore(subscribe, () => retry);
  if (onRetry == null) return null;
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{"Couldn't open this page. Check your connection."}</Text>
      <Button mode="contained" buttonColor={palette.brandPink} onPress={onRetry}>
        Try again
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
    backgroundColor: palette.white,
  },
  text: { color: palette.ink, textAlign: 'center' },
});

/*
 * Draws the bar that floats over the reels. It takes its navigation from the router atom and holds
 * no state of its own, and the space above it follows the device's top inset.
 */
import { useAtomValue } from 'jotai';
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { routerProvider } from '../../../../core/router';

/** Over the pager: back when there is somewhere to go back to, the title, and "Post a reel". */
export function ReelsHeader() {
  const router = useAtomValue(routerProvider);
  // Read straight from the context, which is null without a provider; the inset then counts as 0
  // and the bar keeps just its 4 points of padding.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.bar, { paddingTop: top + 4 }]} pointerEvents="box-none">
      {router.canPop() ? (
        <IconButton
          icon="arrow-left"
          iconColor="#FFFFFF"
          accessibilityLabel="Back"
          onPress={() => router.pop()}
        />
      ) : (
        <View style={styles.gap} />
      )}
      <Text style={styles.title} accessibilityRole="header">
        Reels
      </Text>
      <Tooltip title="Post a reel">
        <IconButton
          icon="camera-outline"
          iconColor="#FFFFFF"
          accessibilityLabel="Post a reel"
          onPress={() => void router.push('/compose')}
        />
      </Tooltip>
    </View>
  );
}

/**
 * The bar is positioned absolutely so it takes no height from the pager, and the gap keeps the
 * title off the edge when there is no back button.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
  gap: { width: 14 },
  title: { flex: 1, color: '#FFFFFF', fontSize: 20, fontWeight: '700' },
});

import { appFont, outlinedButtonProps, palette, Spinner, ZeltoIcon } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

/** What the list shows in place of listings: loading, a failure, or nothing found. */
export function ListState({
  loading,
  failed,
  onRetry,
}: {
  loading: boolean;
  failed: boolean;
  onRetry: () => void;
}) {
  if (loading) {
    return (
      <View style={styles.centre}>
        <Spinner label="Loading listings" color={palette.brandPink} />
      </View>
    );
  }
  if (failed) {
    // The back end's own text is not shown here: the sentence and a retry are.
    return (
      <View style={styles.state}>
        <Text style={styles.muted}>{"Couldn't load listings."}</Text>
        <Button
          {...outlinedButtonProps}
          mode="outlined"
          style={[outlinedButtonProps.style, styles.gap]}
          onPress={onRetry}
        >
          Try again
        </Button>
      </View>
    );
  }
  return (
    <View style={styles.state}>
      <ZeltoIcon name="home-city-outline" size={40} color={palette.muted} />
      <Text style={[styles.empty, styles.gap]}>No listings match your search.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { paddingTop: 80, alignItems: 'center' },
  state: { paddingTop: 80, paddingHorizontal: 24, alignItems: 'center' },
  muted: { ...appFont(400, palette.muted, 14), textAlign: 'center' },
  empty: { ...appFont(400, palette.ink, 14), textAlign: 'center' },
  gap: { marginTop: 12 },
});

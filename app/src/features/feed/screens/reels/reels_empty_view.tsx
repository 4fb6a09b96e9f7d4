/*
 * Fills the reels screen when there is no reel to page through. One flag chooses between two
 * variants, each with its own icon, message and single button, so only one of the two callbacks
 * can be reached at a time.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

interface Props {
  /**
   * True offers a retry; false means the list is truly empty and invites a first post.
   */
  failed: boolean;
  onPost: () => void;
  onRetry: () => void;
}

/** An empty list: nothing posted yet, or a load that failed. */
export function ReelsEmptyView({ failed, onPost, onRetry }: Props) {
  return (
    <View style={styles.centre}>
      <Icon source={failed ? 'wifi-off' : 'filmstrip'} size={56} color="rgba(255, 255, 255, 0.7)" />
      {failed ? (
        <>
          <Text style={styles.text}>Couldn&apos;t load reels.</Text>
          <Button mode="outlined" textColor="#FFFFFF" style={styles.outlined} onPress={onRetry}>
            Try again
          </Button>
        </>
      ) : (
        <>
          <Text style={styles.text}>No reels yet — be the first to post one!</Text>
          <Button mode="contained" icon="video-outline" onPress={onPost}>
            Post a reel
          </Button>
        </>
      )}
    </View>
  );
}

/**
 * Text and outline are white because the reels screen behind this view is black.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 32 },
  text: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
  outlined: { borderColor: '#FFFFFF' },
});

/*
 * Shows whose comment is being answered and passes a press on the cross to `onCancel`; it holds no
 * state, so the parent decides when the bar appears and goes.
 */
import { palette, withOpacity } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

/** Above the composer while a comment is being answered; the cross stops answering it. */
export function ReplyingToBar({ name, onCancel }: { name: string; onCancel: () => void }) {
  return (
    <View style={styles.bar}>
      <Text style={styles.text} numberOfLines={1}>
        {`Replying to ${name}`}
      </Text>
      <IconButton
        icon="close"
        size={16}
        style={styles.close}
        accessibilityLabel="Cancel reply"
        onPress={onCancel}
      />
    </View>
  );
}

/**
 * The flexible text pushes the cross to the right edge, and a long name is cut to one line.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    backgroundColor: withOpacity(palette.brandPink, 0.06),
  },
  text: { flex: 1, fontSize: 12.5, color: palette.muted },
  close: { margin: 0 },
});

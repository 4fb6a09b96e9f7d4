/*
 * Draws the strip that shows which message is being answered: its author, a preview cut off after
 * two lines, and a close button. It keeps no state of its own; the caller supplies the target and
 * the label, and has to end the reply when onCancel fires.
 */
import { chatPreviewText, type ChatMessage } from '@zelto/core';
import { appFont } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { chatColors } from '../../components/bubble/bubble_colors';

/** Above the composer while a reply is being written. */
export function ReplyBar({
  target,
  label,
  onCancel,
}: {
  target: ChatMessage;
  /**
   * The exact text 'You' marks the user's own message and is drawn as "Replying to yourself";
   * other labels appear unchanged.
   */
  label: string;
  onCancel: () => void;
}) {
  return (
    <View style={styles.bar}>
      <View style={styles.text}>
        <Text style={appFont(700, chatColors.pink, 13)}>
          Replying to {label === 'You' ? 'yourself' : label}
        </Text>
        <Text numberOfLines={2} style={appFont(400, chatColors.grey, 13)}>
          {chatPreviewText(target)}
        </Text>
      </View>
      <IconButton icon="close" size={18} onPress={onCancel} accessibilityLabel="Cancel reply" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FDF1F6',
    borderLeftWidth: 4,
    borderLeftColor: chatColors.pink,
    borderRadius: 8,
    paddingLeft: 10,
    marginBottom: 6,
  },
  text: { flex: 1 },
});

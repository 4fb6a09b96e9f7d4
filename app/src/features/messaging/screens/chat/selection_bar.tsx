/*
 * Draws the app bar that stands in while messages are selected, with their count and the actions
 * that fit them. What is offered comes from selectionOffers, and the presses go back to the
 * caller, so the bar holds no state.
 */
import type { ChatMessage } from '@zelto/core';
import { appFont, palette } from '@zelto/core/ui';
import { StyleSheet, Text } from 'react-native';
import { Appbar } from 'react-native-paper';

import { selectionOffers } from '../../models/chat_selection';

export interface SelectionBarProps {
  selected: readonly ChatMessage[];
  onCancel: () => void;
  /**
   * Receives the first selected message. The other callbacks carry no argument, so their handlers
   * have to find the selection themselves.
   */
  onReply: (m: ChatMessage) => void;
  onCopy: () => void;
  onDelete: () => void;
  onForward: () => void;
}

/** The app bar while messages are selected. */
export function SelectionBar({
  selected,
  onCancel,
  onReply,
  onCopy,
  onDelete,
  onForward,
}: SelectionBarProps) {
  // Decides reply, copy and forward; close and delete are drawn whatever it says. The reply button
  // reads selected[0] with a non-null assertion, so offers.reply must be false for an empty
  // selection.
  const offers = selectionOffers(selected);
  return (
    <Appbar.Header style={styles.bar} elevated>
      <Appbar.Action icon="close" color={palette.ink} onPress={onCancel} accessibilityLabel="Cancel" />
      <Text style={[appFont(700, palette.ink, 17), styles.title]} accessibilityRole="header">
        {`${selected.length} selected`}
      </Text>
      {offers.reply ? (
        <Appbar.Action
          icon="reply"
          color={palette.ink}
          onPress={() => onReply(selected[0]!)}
          accessibilityLabel="Reply"
        />
      ) : null}
      {offers.copy ? (
        <Appbar.Action icon="content-copy" color={palette.ink} onPress={onCopy} accessibilityLabel="Copy" />
      ) : null}
      <Appbar.Action
        icon="delete-outline"
        color={palette.ink}
        onPress={onDelete}
        accessibilityLabel="Delete"
      />
      {offers.forward ? (
        <Appbar.Action
          icon="share-outline"
          color={palette.ink}
          onPress={onForward}
          accessibilityLabel="Forward"
        />
      ) : null}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.white },
  title: { flex: 1, marginLeft: 8 },
});

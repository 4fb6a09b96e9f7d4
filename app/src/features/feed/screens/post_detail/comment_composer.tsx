/*
 * Draws the input row under a thread, with an error line and a reply bar above it when there is
 * something to show. It keeps no state: text, reply target, sending flag and error come in as
 * props, and edits, cancel and send go back through callbacks. The return key and the send button
 * share one callback, so both ways of sending behave alike.
 */
import { appFont, palette, Spinner } from '@zelto/core/ui';
import type { RefObject } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ReplyingToBar } from '../../components/comments/replying_to_bar';
import type { FeedComment } from '../../models/feed_comment';

export interface CommentComposerProps {
  /**
   * Owned by the caller, which can then focus the field itself, as the post page does when Reply
   * is tapped.
   */
  inputRef: RefObject<TextInput | null>;
  text: string;
  onText: (text: string) => void;
  /**
   * Besides showing the reply bar, a comment here changes the placeholder and the accessibility
   * label, so lookups by label must allow for both wordings.
   */
  replyTo: FeedComment | null;
  onCancelReply: () => void;
  sending: boolean;
  /**
   * Null hides the line.
   */
  error: string | null;
  onSend: () => void;
}

/** The field under the thread: a comment, or a reply while one is being answered. */
export function CommentComposer({
  inputRef,
  text,
  onText,
  replyTo,
  onCancelReply,
  sending,
  error,
  onSend,
}: CommentComposerProps) {
  // `submitBehavior="submit"` sends without blurring, so the keyboard stays up for another
  // comment. The text goes to `onText` as typed, and input stops at 2000 characters.
  return (
    <SafeAreaView edges={['bottom']} style={styles.frame}>
      {error != null ? <Text style={styles.error}>{error}</Text> : null}
      {replyTo ? <ReplyingToBar name={replyTo.author} onCancel={onCancelReply} /> : null}
      <View style={styles.row}>
        <TextInput
          ref={inputRef}
          style={styles.field}
          value={text}
          onChangeText={onText}
          placeholder={replyTo ? 'Write a reply…' : 'Write a comment…'}
          placeholderTextColor={palette.muted}
          maxLength={2000}
          returnKeyType="send"
          submitBehavior="submit"
          onSubmitEditing={onSend}
          accessibilityLabel={replyTo ? 'Write a reply…' : 'Write a comment…'}
        />
        {sending ? (
          <View style={styles.spinner}>
            <Spinner size={18} color={palette.brandPink} testID="comment-sending" label="Sending" />
          </View>
        ) : (
          <IconButton icon="send" iconColor={palette.brandPink} onPress={onSend} accessibilityLabel="Send" />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.hairline,
  },
  error: { ...appFont(500, '#A5342F', 12), paddingHorizontal: 14, paddingTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingVertical: 4 },
  field: {
    ...appFont(400, palette.ink, 14),
    flex: 1,
    minHeight: 40,
    paddingHorizontal: 14,
    borderRadius: 20,
    backgroundColor: palette.blush,
  },
  spinner: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Chooses what the comments area of the sheet shows: a spinner, an error line with a retry, a note
 * that there are no comments, or the threads themselves. It holds no state; the choice follows
 * from the comments and the load error, and taps go back to the host with the comment they
 * concern.
 */
import { palette, Spinner } from '@zelto/core/ui';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { FeedComment } from '../../models/feed_comment';
import { threadComments } from '../../models/thread_comments';
import { CommentTile } from '../comments/comment_tile';

interface Props {
  /** None while loading. */
  comments: readonly FeedComment[] | null;
  /**
   * Looked at only while comments is null; once a list is there, it is shown whatever this holds.
   */
  loadError: string | null;
  onRetry: () => void;
  onAuthor: (comment: FeedComment) => void;
  onLike: (comment: FeedComment) => void;
  onReply: (comment: FeedComment) => void;
}

/** The sheet's threads (no delete here), or the spinner, or a failed load with a retry. */
export function ReelCommentsList({ comments, loadError, onRetry, onAuthor, onLike, onReply }: Props) {
  if (comments == null) {
    return loadError ? (
      <View style={styles.empty} accessibilityRole="alert">
        <Text style={styles.error}>{loadError}</Text>
        <Text style={styles.retry} accessibilityRole="button" onPress={onRetry}>
          Retry
        </Text>
      </View>
    ) : (
      <View style={styles.empty}>
        <Spinner color={palette.brandPink} />
      </View>
    );
  }
  if (comments.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>No comments yet.</Text>
      </View>
    );
  }
  // The flat comments become pairs of a comment and whether it is a reply. Keys use the comment id
  // alone, so ids must be unique across threads. Handled taps persist, so a tile's buttons work
  // while the keyboard is open.
  return (
    <FlatList
      data={threadComments(comments)}
      keyExtractor={([c]) => String(c.id)}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item: [comment, isReply] }) => (
        <CommentTile
          comment={comment}
          isReply={isReply}
          onAuthor={() => onAuthor(comment)}
          onLike={() => onLike(comment)}
          onReply={() => onReply(comment)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  error: { color: palette.errorRed, fontSize: 13 },
  retry: { color: palette.brandPink, fontWeight: '700', fontSize: 14, padding: 6 },
  emptyText: { color: palette.muted, fontSize: 13 },
});

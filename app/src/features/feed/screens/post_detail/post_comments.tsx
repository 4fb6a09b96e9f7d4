/*
 * Shows a post's comments as one flat column, with a spinner before they arrive and a short text
 * when there are none. `threadComments` sets the order and marks the replies; each tile's
 * callbacks are bound here to its own comment.
 */
import { appFont, palette, Spinner } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';

import { CommentTile } from '../../components/comments/comment_tile';
import type { FeedComment } from '../../models/feed_comment';
import { threadComments } from '../../models/thread_comments';

export interface PostCommentsProps {
  /**
   * Null means not loaded yet, and an empty list means loaded with nothing in it. Mixing them up
   * would leave the spinner running or claim too early that there are no comments.
   */
  comments: FeedComment[] | null;
  onAuthor: (comment: FeedComment) => void;
  onLike: (comment: FeedComment) => void;
  onReply: (comment: FeedComment) => void;
  /**
   * Reaches a tile only when its comment has `canDelete`; other tiles get undefined and offer no
   * Delete.
   */
  onDelete: (comment: FeedComment) => void;
}

/** The thread of the post page, one level deep. */
export function PostComments({ comments, onAuthor, onLike, onReply, onDelete }: PostCommentsProps) {
  if (comments == null) return <Spinner style={styles.spinner} color={palette.brandPink} />;
  if (comments.length === 0) return <Text style={styles.empty}>No comments yet — be the first.</Text>;
  return (
    <View style={styles.thread}>
      {threadComments(comments).map(([comment, isReply]) => (
        <CommentTile
          key={comment.id}
          comment={comment}
          isReply={isReply}
          onAuthor={() => onAuthor(comment)}
          onLike={() => onLike(comment)}
          onReply={() => onReply(comment)}
          onDelete={comment.canDelete ? () => onDelete(comment) : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 24 },
  empty: { ...appFont(400, palette.muted, 13.5), textAlign: 'center', marginVertical: 24 },
  thread: { paddingVertical: 6 },
});

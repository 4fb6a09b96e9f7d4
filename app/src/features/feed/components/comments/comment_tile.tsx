/*
 * Draws a single comment with its author, text, like count and actions. The tile keeps no state
 * and changes nothing itself: every press goes to a callback, and the heart and the count follow
 * from the `comment` it is given. A new like therefore shows only when the parent passes an
 * updated comment.
 */
import { palette, UserAvatar } from '@zelto/core/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { FeedComment } from '../../models/feed_comment';

export interface CommentTileProps {
  comment: FeedComment;
  /**
   * Changes only the indent, 54 instead of 14, and the avatar radius, 12 instead of 15; a reply
   * has the same actions as any other comment.
   */
  isReply: boolean;
  onAuthor: () => void;
  /**
   * Called for liking and unliking alike; the parent has to look at `comment.liked` to know which
   * one is meant.
   */
  onLike: () => void;
  onReply: () => void;
  /** Given only when the comment may be deleted. */
  onDelete?: () => void;
}

/**
 * Null for zero or a negative count, so the caller leaves the text out; 1 gives "1 like" and 2
 * gives "2 likes".
 */
export function likesText(count: number): string | null {
  if (count <= 0) return null;
  return count === 1 ? '1 like' : `${count} likes`;
}

/** One row of a comment thread; a reply sits further in, with a smaller avatar. */
export function CommentTile({ comment, isReply, onAuthor, onLike, onReply, onDelete }: CommentTileProps) {
  const likes = likesText(comment.likeCount);
  // Avatar and name are separate press targets that both lead to `onAuthor`.
  return (
    <View style={[styles.row, { paddingLeft: isReply ? 54 : 14 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${comment.author}'s profile`}
        onPress={onAuthor}
      >
        <UserAvatar avatarUrl={comment.avatarUrl} name={comment.author} radius={isReply ? 12 : 15} />
      </Pressable>
      <View style={styles.text}>
        <Text style={styles.author} onPress={onAuthor} accessibilityRole="link">
          {comment.author}
        </Text>
        <Text style={styles.body}>{comment.body}</Text>
        <View style={styles.meta}>
          <Text style={styles.metaText}>{comment.createdAt}</Text>
          {likes ? <Text style={styles.metaText}>{likes}</Text> : null}
          <Text style={styles.metaText} onPress={onReply} accessibilityRole="button">
            Reply
          </Text>
          {onDelete ? (
            <Text style={styles.metaText} onPress={onDelete} accessibilityRole="button">
              Delete
            </Text>
          ) : null}
        </View>
      </View>
      <IconButton
        icon={comment.liked ? 'heart' : 'heart-outline'}
        iconColor={comment.liked ? palette.brandPink : palette.muted}
        size={18}
        style={styles.heart}
        accessibilityLabel={comment.liked ? 'Unlike' : 'Like'}
        onPress={onLike}
      />
    </View>
  );
}

/**
 * The text column takes the width left between avatar and heart, so long comments wrap and the
 * heart stays at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingRight: 4, paddingVertical: 6, gap: 10 },
  text: { flex: 1, gap: 2 },
  author: { fontWeight: '700', fontSize: 13, color: palette.ink },
  body: { fontSize: 13, color: palette.ink },
  meta: { flexDirection: 'row', gap: 12, marginTop: 2 },
  metaText: { fontSize: 11.5, color: palette.muted },
  heart: { margin: 0, minWidth: 34, minHeight: 34 },
});

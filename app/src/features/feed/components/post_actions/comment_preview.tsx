/*
 * Lists the few comments that came with the post and offers the rest through the host's
 * `onComment`. An author's name leads to the member page through the router.
 */
import { appFont, palette } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { routerProvider } from '../../../../core/router';
import type { FeedPost } from '../../models/feed_post';

/** The post's preview comments, two lines each, and the way to all of them. */
export function CommentPreview({ post, onComment }: { post: FeedPost; onComment: () => void }) {
  const router = useAtomValue(routerProvider);
  return (
    <View style={styles.block} testID="comment-preview">
      {post.comments.map((c) => (
        <Text key={c.id} numberOfLines={2} ellipsizeMode="tail" style={styles.line}>
          <Text
            style={styles.author}
            onPress={() => router.push('/member', c.userId)}
            accessibilityRole="link"
          >
            {c.author}
          </Text>
          {`  ${c.body}`}
        </Text>
      ))}
      {post.comments.length < post.commentCount ? (
        <Pressable onPress={onComment} accessibilityRole="button">
          <Text style={styles.more}>{`View all ${post.commentCount} comments`}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 10, gap: 4 },
  line: appFont(400, palette.ink, 13.5),
  author: appFont(700, palette.ink, 13.5),
  more: { ...appFont(500, palette.muted, 13), marginTop: 2 },
});

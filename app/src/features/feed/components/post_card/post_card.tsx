/*
 * Draws one post as a single pressable card, passing the post or one of its fields to each section
 * and leaving out those the post has no data for. The card keeps no state: handlers come from the
 * parent and are handed on to the header, the action row, the resolve prompt and the comment
 * preview, which report back through them. The circle bar and the action row are drawn for every
 * post, while two further sections depend on inList as well as on the post. Because the component
 * is memoised with a shallow comparison, a new post object or a new handler function draws the
 * card again, and the same ones do not.
 */
import { appFont, dividerStyle, palette } from '@zelto/core/ui';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FeedPost } from '../../models/feed_post';
import { ActionRow } from '../post_actions/action_row';
import { BusinessActions } from '../post_actions/business_actions';
import { CommentPreview } from '../post_actions/comment_preview';
import { ResolvePrompt } from '../resolve_prompt/resolve_prompt';
import { HeldBadge, MemoryDateLine } from './badges';
import { cardLayout } from './card_layout';
import { EventBlock } from './event_block';
import { PostHeader } from './header';
import { JobTile } from './job_tile';
import { MediaGallery } from './media_gallery';
import { MemoryBlock } from './memory_block';
import { PostIllustration } from './post_illustration';
import { PropertyRow } from './property_row';
import { ReportTag } from './report_tag';
import { ReviewBlock } from './review_block';
import { ShopTile } from './shop_tile';
import { TagLine } from './tag_line';
import { PostCircleBar } from '../../../circles';

/**
 * The parent supplies every handler but onEdited, and the card calls only onTap itself. The others
 * are passed on unchanged, so their arguments and results are settled between the parent and the
 * section that calls them.
 */
export interface PostCardProps {
  post: FeedPost;
  onTap: () => void;
  onLike: () => void;
  /**
   * The handler may answer with a promise of a boolean or with nothing at all, so whoever calls it
   * has to cope with both.
   */
  onSave: () => Promise<boolean> | void;
  onFollow: () => void;
  /**
   * Shared by the action row and, in lists, by the comment preview.
   */
  onComment: () => void;
  onReport: () => void;
  onDelete: () => void;
  onAuthor: () => void;
  onVote: (vote: number) => void;
  /**
   * Optional, and handed to both the header and the resolve prompt, so either of them may find it
   * undefined.
   */
  onEdited?: (post: FeedPost) => void;
  /** In lists the card also shows the resolve prompt and the comment preview. */
  inList: boolean;
}

/** The one view of a post: its sections in a fixed order, top to bottom. */
export const PostCard = memo(function PostCard(props: PostCardProps) {
  const { post, inList, onEdited } = props;
  // Worked out from the post alone on each render. It decides whether the drawn tile appears,
  // whether the body counts as empty, and whether it gets the large style. Only that emptiness
  // check uses the trimmed text; the body itself is printed as stored.
  const layout = cardLayout(post);
  return (
    <Pressable style={styles.card} onPress={props.onTap} testID={`post-card-${post.id}`}>
      <PostHeader
        post={post}
        onAuthor={props.onAuthor}
        onFollow={props.onFollow}
        onReport={props.onReport}
        onDelete={props.onDelete}
        onEdited={onEdited}
      />
      {post.held ? <HeldBadge /> : null}
      {post.category != null ? <ReportTag post={post} /> : null}
      {post.memory ? <MemoryBlock memory={post.memory} /> : null}
      {post.event ? <EventBlock event={post.event} /> : null}
      {post.review ? <ReviewBlock review={post.review} /> : null}
      {post.memoryDate != null ? <MemoryDateLine date={post.memoryDate} /> : null}
      {layout.drawnTile ? <PostIllustration post={post} /> : null}
      {post.media.length > 0 ? <MediaGallery post={post} /> : null}
      {layout.trimmed !== '' ? (
        <Text style={[styles.body, layout.bigText ? styles.bigText : styles.text]} testID="post-body">
          {post.body}
        </Text>
      ) : null}
      {post.tags.length > 0 ? <TagLine tags={post.tags} /> : null}
      {post.job ? <JobTile job={post.job} /> : null}
      {post.property ? <PropertyRow property={post.property} /> : null}
      {post.shop ? <ShopTile shop={post.shop} /> : null}
      {post.business ? <BusinessActions business={post.business} /> : null}
      <PostCircleBar postId={post.id} circle={post.circle} />
      <ActionRow
        post={post}
        onLike={props.onLike}
        onVote={props.onVote}
        onSave={props.onSave}
        onComment={props.onComment}
      />
      {inList && post.votable && !post.resolved ? (
        <View style={styles.inset}>
          <ResolvePrompt post={post} onEdited={onEdited} />
        </View>
      ) : null}
      {inList && post.comments.length > 0 ? (
        <>
          <View style={dividerStyle} />
          <CommentPreview post={post} onComment={props.onComment} />
        </>
      ) : null}
    </Pressable>
  );
});

/**
 * A line height in React Native is a length, not a factor, so it is multiplied out here: 14 * 1.4
 * gives 19.6 and 17 * 1.4 gives 23.8. The body style holds the padding and is combined with either
 * text or bigText for the font.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, marginVertical: 5, overflow: 'hidden' },
  body: { paddingHorizontal: 12, paddingVertical: 8 },
  text: { ...appFont(400, palette.ink, 14), lineHeight: 14 * 1.4 },
  bigText: { ...appFont(500, palette.ink, 17), lineHeight: 17 * 1.4 },
  inset: { paddingHorizontal: 12 },
});

/*
 * Draws the strip of buttons under a post and passes each press to the host's callbacks, a sheet
 * or a short message. The post picks one of three openings: a like button when it takes no votes,
 * a plain tally for the author of a votable post, and Confirm and Dispute for other members.
 * Comment, circle, share and save follow in all three. The row keeps no state of its own: likes,
 * votes and the saved flag are read from the post, so a change shows once the host passes an
 * updated one.
 */
import { appMessengerKey } from '@zelto/core';
import { appFont, palette } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import { CollectionTarget } from '../../../collections/data/collection_records';
import { compactCount } from '../../models/compact_count';
import type { FeedPost } from '../../models/feed_post';
import { postShareCountsProvider } from '../../providers/post_share_counts';
import { shareGate } from './action_rules';
import { ActionButton, actionGrey } from './action_button';
import { CircleAction } from './circle_action';
import { TrustMeter } from './trust_meter';
import { VoteButton } from './vote_button';

export interface ActionRowProps {
  post: FeedPost;
  onLike: () => void;
  /**
   * The row sends 1 for Confirm and -1 for Dispute without looking at `myVote`, so what a repeated
   * vote means is up to the host.
   */
  onVote: (vote: number) => void;
  /** Answers the saved flag once settled, when it can. */
  onSave: () => Promise<boolean> | void;
  onComment: () => void;
}

/**
 * Below 1 the answer is null rather than "0", so a post with no likes hands its button a null
 * label.
 */
const count = (n: number) => (n >= 1 ? compactCount(n) : null);

// The sheets join when first opened, so they stay off the first road.
const showSharePostSheet = (post: FeedPost) =>
  import('../share_sheet/share_post_sheet').then((m) => m.showSharePostSheet(post));
/**
 * The `typeof import(...)` type is erased when compiled, so the signature stays in step with the
 * collections module without loading it early.
 */
const showSaveToCollectionSheet: typeof import('../../../collections').showSaveToCollectionSheet = (
  ...args
) => import('../../../collections').then((m) => m.showSaveToCollectionSheet(...args));

/** Like or votes, comment, circle, share and save, under every post. */
export function ActionRow({ post, onLike, onVote, onSave, onComment }: ActionRowProps) {
  // A count held by the provider for this post id wins over the post's own. With `??` even a held
  // 0 wins; `||` would fall back to `post.shareCount` there.
  const shares = useAtomValue(postShareCountsProvider).get(post.id) ?? post.shareCount;
  const votes = post.agreeCount + post.disagreeCount;
  const gap = post.votable ? styles.gap12 : styles.gap18;

  // `shareGate` answers either the literal 'sheet' or the refusal text itself, so whatever isn't
  // 'sheet' can be shown as it is. A held post therefore gets a message for four seconds and the
  // sheet's code isn't loaded.
  const share = () => {
    const gate = shareGate(post);
    if (gate === 'sheet') void showSharePostSheet(post);
    else appMessengerKey.show({ text: gate, durationMs: 4000 });
  };

  // The meter waits for a first vote: 3 confirmed and 1 disputed make `votes` 4 and show it, while
  // 0 and 0 leave it out.
  return (
    <View style={styles.block} testID="action-row">
      {post.votable && votes > 0 ? <TrustMeter trustPct={post.trustPct} /> : null}
      <View style={styles.row}>
        {!post.votable ? (
          <>
            <ActionButton
              icon={post.liked ? 'heart' : 'heart-outline'}
              color={post.liked ? '#A5342F' : actionGrey}
              label={count(post.likeCount)}
              name={post.liked ? 'Unlike' : 'Like'}
              onPress={onLike}
            />
            <View style={styles.gap18} />
          </>
        ) : post.isMine ? (
          <>
            <Text style={styles.tally}>
              {votes === 0 ? 'No votes yet' : `${post.agreeCount} confirmed · ${post.disagreeCount} disputed`}
            </Text>
            <View style={styles.gap10} />
          </>
        ) : (
          <>
            <VoteButton
              word="Confirm"
              count={post.agreeCount}
              chosen={post.myVote === 1}
              onPress={() => onVote(1)}
            />
            <View style={styles.gap8} />
            <VoteButton
              word="Dispute"
              count={post.disagreeCount}
              chosen={post.myVote === -1}
              onPress={() => onVote(-1)}
            />
            <View style={styles.gap10} />
          </>
        )}
        <ActionButton
          icon="comment-outline"
          color={actionGrey}
          label={count(post.commentCount)}
          name="Comment"
          onPress={onComment}
        />
        <View style={gap} />
        <CircleAction post={post} />
        <View style={gap} />
        <ActionButton
          icon="share-variant-outline"
          color={actionGrey}
          label={count(shares)}
          name="Share"
          onPress={share}
        />
        <View style={styles.grow} />
        <ActionButton
          icon={post.saved ? 'bookmark' : 'bookmark-outline'}
          color={post.saved ? palette.brandPink : actionGrey}
          name={post.saved ? 'Saved' : 'Save'}
          onPress={() =>
            void showSaveToCollectionSheet('this post', CollectionTarget.post(post.id), {
              saved: post.saved,
              onToggleSaved: onSave,
            })
          }
        />
      </View>
    </View>
  );
}

/**
 * `grow` takes up the width left over in the row, which pushes the save button to the far end.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 12, paddingTop: 4, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  tally: appFont(600, palette.muted, 12.5),
  grow: { flex: 1 },
  gap8: { width: 8 },
  gap10: { width: 10 },
  gap12: { width: 12 },
  gap18: { width: 18 },
});

/*
 * Draws the top row of a post card. Taps on the author and on Connect go straight to the host, a
 * tap on the place goes through the router, and the more-options menu is imported on demand and
 * given the props this component does not use itself. `cardLayout` settles whether the meta line
 * names a place, and the username appears only when it does not.
 */
import {
  appFont,
  LightButton,
  LightIconButton,
  palette,
  TapButton,
  TrustBadge,
  UserAvatar,
  useShown,
  ZeltoIcon,
} from '@zelto/core/ui';
import type { AppStore } from '@zelto/core';
import { useAtomValue, useStore } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { routerProvider } from '../../../../core/router';
import type { FeedPost } from '../../models/feed_post';
import { hasMoreOptions } from '../post_actions/action_rules';
import type { MoreOptionsActions } from '../post_actions/more_options_menu';
import { audienceBadge } from '../audience/audience_badge';
import { cardLayout } from './card_layout';
import { openPlace } from './place_link';

/**
 * The inherited actions are gathered by the rest parameter and passed on whole, so an action added
 * to `MoreOptionsActions` reaches the menu without a change in this component.
 */
export interface PostHeaderProps extends MoreOptionsActions {
  post: FeedPost;
  onAuthor: () => void;
  onFollow: () => void;
}

/** Avatar, author, the meta line, Connect and the more-options button. */
export function PostHeader({ post, onAuthor, onFollow, ...menu }: PostHeaderProps) {
  const router = useAtomValue(routerProvider);
  // Hooks may run only during render, but `openMoreOptions` is called later from a press, after
  // the import resolves. So what it needs from hooks, this value and the store, is read here and
  // passed in.
  const isShown = useShown();
  const store = useStore() as AppStore;
  // Null for a post with a category and for a missing or empty place, so the checks below need
  // only compare with null.
  const place = cardLayout(post).headerPlace;
  const stamp =
    place != null || post.authorUsername == null
      ? post.createdAt
      : `@${post.authorUsername} · ${post.createdAt}`;
  // When this is null the wrapper is left out too, so its margin leaves no gap.
  const audience = audienceBadge(post.visibility);
  // Connect and the menu button have separate conditions: an own post loses Connect but keeps the
  // menu if `hasMoreOptions` allows it.
  return (
    <View style={styles.row} testID="post-header">
      <TapButton onPress={onAuthor} accessibilityLabel={post.author}>
        <UserAvatar avatarUrl={post.authorAvatar} name={post.author} radius={18} />
      </TapButton>
      <View style={styles.texts}>
        <Pressable onPress={onAuthor} style={styles.authorLine}>
          <Text numberOfLines={1} style={styles.author}>
            {post.author}
          </Text>
          {post.votable ? <TrustBadge trustPct={post.authorTrust} compact label="trust" /> : null}
        </Pressable>
        <View style={styles.meta}>
          <Text style={styles.metaText}>{stamp + (post.edited ? ' · edited' : '')}</Text>
          {audience ? <View style={styles.audience}>{audience}</View> : null}
          {place != null ? (
            <Pressable
              style={styles.place}
              onPress={() => openPlace(router, place, post.lat, post.lng)}
              accessibilityRole="link"
            >
              <Text style={styles.metaText}>{' · '}</Text>
              <ZeltoIcon name="map-marker" size={13} color={palette.brandPink} />
              <Text numberOfLines={1} style={styles.placeText}>
                {place}
              </Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      {post.isMine ? null : (
        <LightButton
          color={post.following ? palette.muted : palette.brandPink}
          labelStyle={styles.connect}
          onPress={onFollow}
        >
          {post.following ? 'Connected' : 'Connect'}
        </LightButton>
      )}
      {hasMoreOptions(post) ? (
        <LightIconButton
          icon="dots-vertical"
          size={20}
          color={palette.muted}
          accessibilityLabel="More options"
          onPress={() =>
            // The menu joins when first opened.
            void import('../post_actions/more_options_menu').then((m) =>
              m.openMoreOptions(post, menu, isShown, store),
            )
          }
          style={styles.more}
        />
      ) : null}
    </View>
  );
}

/**
 * `minWidth: 0` and the `flexShrink` entries let a long name or place be cut to one line instead
 * of pushing the buttons out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 10,
    paddingBottom: 8,
  },
  texts: { flex: 1, marginLeft: 10, minWidth: 0 },
  authorLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  author: { ...appFont(700, palette.ink, 14), flexShrink: 1 },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 1 },
  metaText: appFont(400, palette.muted, 12),
  audience: { marginLeft: 4 },
  place: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  placeText: { ...appFont(700, palette.brandPink, 12), flexShrink: 1, marginLeft: 1 },
  connect: appFont(700, undefined, 13),
  more: { margin: 0 },
});

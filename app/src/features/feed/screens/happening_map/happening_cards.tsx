/*
 * Draws the two cards the happening map shows for a selection: one for a check-in spot, which only
 * informs, and one for a post, which can be pressed. Their wording comes from the map's rules,
 * which fill in for a missing place or category, so the cards mainly lay out the results. Neither
 * card knows how it was selected or what a press leads to; the post card passes presses on through
 * onOpen and onPlace.
 */
import {
  appFont,
  palette,
  TrustBadge,
  useProtectedImageSource,
  withOpacity,
  ZeltoIcon,
} from '@zelto/core/ui';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FeedPost } from '../../models/feed_post';
import { happeningTitle } from '../../models/happening_title';
import { reportStyle } from '../../models/report_style';
import { kindKey, pinCardLabel, pinCardMeta, spotCountText, spotPlaceText } from './happening_map_rules';
import { PeopleBubble } from './happening_pins';
import { type CheckInSpot } from '../../../checkins/models/check_in';

/** The selected spot: how many checked in, and where. */
export function SpotCard({ spot }: { spot: CheckInSpot }) {
  // Count and place both go through the rules, so a spot with a count of 1 and a null place reads
  // "1 person checked in here" above "Around this spot".
  return (
    <View style={[styles.card, styles.spot]} testID="spot-card">
      <PeopleBubble count={spot.count} size={52} selected={false} live />
      <View style={styles.texts}>
        <Text style={styles.count}>{spotCountText(spot.count)}</Text>
        <Text style={styles.meta}>{spotPlaceText(spot.place)}</Text>
        <Text style={styles.small}>In the last hour · names stay private</Text>
      </View>
    </View>
  );
}

export interface PinCardProps {
  post: FeedPost;
  onOpen: () => void;
  /**
   * Null or left out, it removes the "All posts at" row; a post without a place has no such row
   * even when this is given.
   */
  onPlace?: (() => void) | null;
}

/** The selected post: its picture, label, title and where, opening the post. */
export function PinCard({ post, onOpen, onPlace }: PinCardProps) {
  // The key is "shop" for a new place and otherwise the category, which is null for a plain post.
  // The style gives the label its colour and, without a photo, the icon and tint as well.
  const style = reportStyle(kindKey(post));
  // The first item that isn't a video. With videos only, or no media, this is null and the tinted
  // icon takes the picture's place.
  const photo = post.media.find((m) => !m.isVideo)?.url ?? null;
  // Hooks must run in the same order on every render, so this one is called without a photo too,
  // with undefined standing for null.
  const source = useProtectedImageSource(photo ?? undefined);
  const label = pinCardLabel(post);
  const title = happeningTitle(post);
  // Joins only the parts that exist: a post at Kaloor without a time gives just "Kaloor". With
  // nothing to join it is empty, and the line is then left out so that it takes no space.
  const meta = pinCardMeta(post);
  // The place row lies beside the main pressable and not inside it, so pressing it calls onPlace
  // without also opening the post.
  return (
    <View style={styles.card} testID="pin-card">
      <Pressable style={styles.main} onPress={onOpen} accessibilityRole="button">
        {photo ? (
          <Image source={source} style={styles.picture} contentFit="cover" accessibilityLabel={title} />
        ) : (
          <View style={[styles.picture, styles.tint, { backgroundColor: withOpacity(style.color, 0.12) }]}>
            <ZeltoIcon name={style.icon} size={28} color={style.color} />
          </View>
        )}
        <View style={styles.texts}>
          <Text style={appFont(800, style.color, 12)}>{label}</Text>
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {title}
          </Text>
          {meta !== '' ? (
            <Text style={styles.meta} numberOfLines={1} ellipsizeMode="tail">
              {meta}
            </Text>
          ) : null}
        </View>
        {post.votable ? <TrustBadge trustPct={post.trustPct} compact label="trust" /> : null}
        <ZeltoIcon name="chevron-right" size={22} color={palette.muted} />
      </Pressable>
      {onPlace && post.place ? (
        <>
          <View style={styles.divider} />
          <Pressable style={styles.placeRow} onPress={onPlace} accessibilityRole="button">
            <ZeltoIcon name="view-grid-outline" size={18} color={palette.brandPink} />
            <Text style={styles.placeText} numberOfLines={1} ellipsizeMode="tail">
              {`All posts at ${post.place}`}
            </Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * texts takes the width left over between the picture and the chevron, so a long title is cut
 * after two lines and doesn't push the trust badge out of the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 16,
    padding: 12,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.18)',
  },
  spot: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  main: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: 64, height: 64, borderRadius: 12 },
  tint: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  count: appFont(800, palette.ink, 15),
  title: appFont(700, palette.ink, 14),
  meta: appFont(400, palette.muted, 12),
  small: appFont(400, palette.muted, 11),
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.hairline, marginVertical: 10 },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  placeText: { ...appFont(700, palette.brandPink, 13), flex: 1 },
});

// The names the map screen knows them by.
export { PinCard as _PinCard, SpotCard as _SpotCard };

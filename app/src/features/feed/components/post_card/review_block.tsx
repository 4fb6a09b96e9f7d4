/*
 * Draws a rating as five stars followed by the place's name. The shop id decides the rest: with
 * one, the row is a link with a chevron that opens the shop; without one, the press is disabled
 * and neither the link role nor the chevron is given.
 */
import { appFont, palette, ZeltoIcon } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, Text } from 'react-native';

import { routerProvider } from '../../../../core/router';
import type { FeedReview } from '../../models/feed_summaries';
import { starYellow } from './memory_block';

/** Five stars, the place reviewed and, when it is a shop on Zelto, the way to it. */
export function ReviewBlock({ review }: { review: FeedReview }) {
  const router = useAtomValue(routerProvider);
  // A missing rating counts as 0 and leaves all five stars in outline. A star is filled only when
  // the rating reaches its number, so 3.5 fills three and there are no half stars.
  const rating = review.rating ?? 0;
  // Compared with null throughout, so an id of 0 would still count as a shop. The press handler
  // checks it again because the disabled prop does not narrow the type for TypeScript.
  const shopId = review.shopId;
  return (
    <Pressable
      style={styles.row}
      disabled={shopId == null}
      onPress={() => shopId != null && router.push('/shop', shopId)}
      accessibilityRole={shopId != null ? 'link' : undefined}
      testID="review-block"
    >
      {[1, 2, 3, 4, 5].map((i) => (
        <ZeltoIcon
          key={i}
          name={rating >= i ? 'star' : 'star-outline'}
          size={16}
          color={starYellow}
          testID={rating >= i ? 'star-filled' : 'star-empty'}
        />
      ))}
      <Text numberOfLines={1} style={styles.place}>
        {review.place ?? 'A place'}
      </Text>
      {shopId != null ? (
        <ZeltoIcon name="chevron-right" size={18} color={palette.muted} testID="review-chevron" />
      ) : null}
    </Pressable>
  );
}

/**
 * The name takes all the width left over, which pushes the chevron to the right end of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    marginHorizontal: 12,
    marginBottom: 8,
    padding: 10,
    borderRadius: 12,
    backgroundColor: palette.blush,
  },
  place: { ...appFont(700, palette.ink, 13.5), flex: 1, marginLeft: 6 },
});

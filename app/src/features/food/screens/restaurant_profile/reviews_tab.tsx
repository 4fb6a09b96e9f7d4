/*
 * Fetches a shop's reviews and shows a spinner, a failure line, or the rating breakdown with the
 * list. The effect starts a request on mount and again when the api or the shop id changes, and
 * its answer moves the one state value that picks what is drawn.
 */
import { restaurantApiProvider, type ShopDetail, type ShopReviews } from '@zelto/core';
import { appFont, foodColors, Spinner } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RatingBreakdown, ReviewTile } from '../../components/kit/rating';

/**
 * Only the 'data' case carries a value, so both early returns must come before reviews.value is
 * read.
 */
type Reviews = { state: 'loading' } | { state: 'failed' } | { state: 'data'; value: ShopReviews };

/** `_ReviewsTab`: asks for the reviews each time the tab is shown, not on every drawing. */
export function ReviewsTab({ shop }: { shop: ShopDetail }) {
  const api = useAtomValue(restaurantApiProvider);
  const [reviews, setReviews] = useState<Reviews>({ state: 'loading' });
  useEffect(() => {
    // Belongs to one run of the effect; the cleanup clears it, so a late answer for an earlier
    // shop or a closed tab is dropped.
    let shown = true;
    api.reviews(shop.id).then(
      (value) => shown && setReviews({ state: 'data', value }),
      () => shown && setReviews({ state: 'failed' }),
    );
    return () => {
      shown = false;
    };
  }, [api, shop.id]);

  if (reviews.state === 'loading') return <Spinner style={styles.spinner} label="Loading reviews" />;
  if (reviews.state === 'failed') return <Text style={styles.muted}>Could not load reviews.</Text>;
  const { rating, reviews: list } = reviews.value;
  return (
    <View style={styles.body}>
      <RatingBreakdown summary={rating} />
      <View style={styles.divider} />
      {list.length === 0 ? (
        <Text style={styles.muted}>No reviews yet — be the first after your visit.</Text>
      ) : null}
      {list.map((r, i) => (
        <ReviewTile key={i} review={r} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  spinner: { marginTop: 40 },
  divider: { height: 1, backgroundColor: foodColors.paleBorder, marginVertical: 14 },
  muted: { ...appFont(400, foodColors.mutedText, 13.5), textAlign: 'center', padding: 30 },
});

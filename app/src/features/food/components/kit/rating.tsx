/*
 * Shows ratings in three forms: a one-line pill, a summary with bars by category, and a single
 * review. The pill leaves the choice between figures and "New" to `ratingText`, while the summary
 * formats its own numbers. The summary and the review both hand their star value to `StarRow`, and
 * all three share the `row` style.
 */
import type { RatingSummary, ShopReview } from '@zelto/core';
import { appFont, foodColors, PersonAvatar, ZeltoIcon } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';

import { reviewCategories } from '../../models/review_categories';
import { ratingText } from '../../models/kit_texts';
import { StarRow } from './stars';

/** A rating and its count, or "New" for a place without ratings yet. */
export function RatingPill({ rating, count }: { rating: number | null; count: number }) {
  const text = ratingText(rating, count);
  // A null text is what selects the "New" pill, so the rule for having no rating lives in
  // `ratingText`, not here.
  if (text == null)
    return (
      <View style={styles.newPill}>
        <Text style={appFont(700, foodColors.brandPink, 11)}>New</Text>
      </View>
    );
  return (
    <View style={styles.row}>
      <ZeltoIcon name="star" size={16} color={foodColors.starGold} />
      <Text style={appFont(600, foodColors.mutedText, 12)}>{text}</Text>
    </View>
  );
}

/** The average with its stars, and a bar per review category. */
export function RatingBreakdown({ summary }: { summary: RatingSummary }) {
  // A null average becomes 0, which prints as "0.0" and gives `StarRow` a number; `toFixed` would
  // throw on null.
  const average = summary.average ?? 0;
  return (
    <View style={styles.row}>
      <View>
        <Text style={appFont(800, foodColors.darkText, 36)}>{average.toFixed(1)}</Text>
        <StarRow value={average} />
        <Text style={appFont(400, foodColors.mutedText, 12)}>
          {summary.count === 1 ? '1 review' : `${summary.count} reviews`}
        </Text>
      </View>
      <View style={styles.bars}>
        {reviewCategories.map(({ key, label }) => {
          const value = summary.categories[key];
          // A category without a score is left out whole rather than drawn as an empty bar; a
          // score of 0 still gets its line, since only null and undefined match.
          if (value == null) return null;
          // The bar's width is the score's share of 5: 4.2 gives 84 %, and anything above 5 stops
          // at 100 %.
          return (
            <View key={key} style={styles.barLine}>
              <Text style={[appFont(400, foodColors.darkText, 12), styles.barLabel]}>{label}</Text>
              <View style={styles.track}>
                <View style={[styles.fill, { width: `${Math.min(100, (value / 5) * 100)}%` }]} />
              </View>
              <Text style={appFont(600, foodColors.darkText, 12)}>{value.toFixed(1)}</Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/** One guest's review: who, when, their stars and words. */
export function ReviewTile({ review }: { review: ShopReview }) {
  return (
    <View style={styles.tile}>
      <PersonAvatar
        initials={review.initials}
        photoUrl={review.avatarUrl}
        radius={17}
        label={review.author}
      />
      <View style={styles.grow}>
        <View style={styles.row}>
          <Text style={appFont(700, foodColors.darkText, 14)}>{review.author}</Text>
          <Text style={appFont(400, foodColors.mutedText, 12)}>{review.createdAt}</Text>
        </View>
        <StarRow value={review.overall} />
        {review.comment ? <Text style={appFont(400, foodColors.darkText, 13)}>{review.comment}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The fixed label width makes the tracks start at the same place whatever the label's length, and
 * the track's hidden overflow keeps the fill inside its rounded ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  newPill: {
    backgroundColor: foodColors.palePink,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
    alignSelf: 'flex-start',
  },
  bars: { flex: 1, marginLeft: 18 },
  barLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 2, gap: 6 },
  barLabel: { width: 78 },
  track: { flex: 1, height: 6, borderRadius: 4, backgroundColor: foodColors.paleBorder, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 4, backgroundColor: foodColors.starGold },
  tile: { flexDirection: 'row', gap: 10, marginVertical: 8 },
  grow: { flex: 1, gap: 2 },
});

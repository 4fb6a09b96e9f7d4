/*
 * Shows a review already given, read-only, using the star colour of the form that collects it.
 */
import type { FpReview } from '@zelto/core';
import { appFont, palette, ZeltoCard } from '@zelto/core/ui';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { starAmber } from './review_form';

/** The review the member gave: its stars, tags and text. */
export function YourReview({ review }: { review: FpReview }) {
  // The star row is one accessible element, so a screen reader says "4 of 5 stars" once and does
  // not step through five icons. A review without tags or without text simply lacks that line.
  return (
    <ZeltoCard padding={14}>
      <Text style={styles.title}>Your review</Text>
      <View style={styles.stars} accessible accessibilityLabel={`${review.rating} of 5 stars`}>
        {[1, 2, 3, 4, 5].map((i) => (
          <Icon key={i} source={i <= review.rating ? 'star' : 'star-outline'} size={22} color={starAmber} />
        ))}
      </View>
      {review.tags.length > 0 ? <Text style={styles.tags}>{review.tags.join(' · ')}</Text> : null}
      {review.body ? <Text style={styles.body}>{review.body}</Text> : null}
    </ZeltoCard>
  );
}

const styles = StyleSheet.create({
  title: appFont(800, palette.ink, 16),
  stars: { flexDirection: 'row', marginVertical: 8 },
  tags: appFont(600, palette.ink, 13),
  body: { ...appFont(400, palette.ink, 14), marginTop: 6 },
});

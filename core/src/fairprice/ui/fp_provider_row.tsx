/*
 * Shows who sent a quote, in a single row that a caller can extend with its own trailing element.
 * The wording is worked out first by a plain function, apart from the drawing, and the component
 * then lays out the result. The rating is kept separate from the other facts because it is drawn
 * with a star and its own accessibility label.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { UserAvatar } from '../../components/avatar/user_avatar';
import { appFont, palette } from '../../core/theme/app_theme';
import type { FpProvider } from '../fp_quote';

/** The facts after a business's name: rating or "New on Zelto", distance, jobs done. */
export function fpProviderFacts(provider: FpProvider): { rating: string | null; facts: string[] } {
  const facts: string[] = [];
  // Only null counts as unrated; a rating of 0 would show as 0.0.
  if (provider.rating == null) facts.push('New on Zelto');
  if (provider.distanceKm != null) facts.push(`${provider.distanceKm.toFixed(1)} km`);
  // Zero jobs adds nothing, 1 gives "1 job done" and 12 gives "12 jobs done".
  if (provider.jobsDone > 0) facts.push(`${provider.jobsDone} job${provider.jobsDone === 1 ? '' : 's'} done`);
  // The leading space does two jobs: it sets the figure off from the star and separates it from
  // "Rated" in the spoken label, as in "Rated 4.6 (23)".
  const rating = provider.rating == null ? null : ` ${provider.rating.toFixed(1)} (${provider.reviews})`;
  return { rating, facts };
}

/** A quote's business on one row: avatar, name with its verified mark, a line of facts. */
export function FpProviderRow({ provider, trailing }: { provider: FpProvider; trailing?: ReactNode }) {
  // The fact texts double as React keys, which works because the possible facts can't read alike.
  const { rating, facts } = fpProviderFacts(provider);
  return (
    <View style={styles.row}>
      <UserAvatar avatarUrl={provider.avatarUrl} name={provider.name} radius={22} />
      <View style={styles.column}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {provider.name}
          </Text>
          {provider.verified ? (
            <View style={styles.verified} accessible role="img" accessibilityLabel="Verified business">
              <Icon source="check-decagram" size={16} color="#1F9D55" />
            </View>
          ) : null}
        </View>
        <View style={styles.facts}>
          {rating != null ? (
            <View style={styles.rating} accessible role="img" accessibilityLabel={`Rated${rating}`}>
              <Icon source="star" size={16} color="#F5A000" />
              <Text style={styles.ratingText}>{rating}</Text>
            </View>
          ) : null}
          {facts.map((fact) => (
            <Text key={fact} style={styles.fact}>
              {fact}
            </Text>
          ))}
        </View>
      </View>
      {trailing}
    </View>
  );
}

/**
 * A long name shrinks and is cut to one line, so the verified mark stays beside it; facts that
 * don't fit wrap onto another line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { ...appFont(800, palette.ink, 15), flexShrink: 1 },
  verified: { marginLeft: 4 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8, marginTop: 2 },
  rating: { flexDirection: 'row', alignItems: 'center' },
  ratingText: appFont(700, palette.ink, 12.5),
  fact: appFont(400, palette.muted, 12.5),
});

/*
 * Draws one row for a report: a pill in the category's colour, a green mark once the report is
 * resolved, and a link to where it is. The last two appear only when the post has the data for
 * them. A press on the link passes the router, the shown name and the post's coordinates to
 * openPlace.
 */
import { appFont, keptFont, keptStyle, palette, withOpacity, ZeltoIcon } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { routerProvider } from '../../../../core/router';
import type { FeedPost } from '../../models/feed_post';
import { reportStyle } from '../../models/report_style';
import { openPlace } from './place_link';

/**
 * Fixed, unlike the category pill, whose colour follows the category.
 */
const resolvedGreen = '#1F9D55';

/** The category pill of a city report, its resolved mark and its place. */
export function ReportTag({ post }: { post: FeedPost }) {
  const router = useAtomValue(routerProvider);
  // One colour serves the icon, the label and, at 12% opacity, the pill's background. The key
  // given to keptStyle contains that colour because the background depends on nothing else; a
  // style that varied by more would need more in its key.
  const style = reportStyle(post.category);
  // The place is preferred and the city stands in when it is null or undefined. With neither, the
  // link is left out altogether. The name chosen here is both what the reader sees and what
  // openPlace receives.
  const where = post.place ?? post.city;
  return (
    <View style={styles.row} testID="report-tag">
      <View
        style={[
          styles.pill,
          keptStyle(`report:${style.color}`, () => ({ backgroundColor: withOpacity(style.color, 0.12) })),
        ]}
      >
        <ZeltoIcon name={style.icon} size={14} color={style.color} />
        <Text style={keptFont(700, style.color, 12)}>{post.categoryLabel ?? 'Report'}</Text>
      </View>
      {post.resolved ? (
        <View style={[styles.pill, styles.resolved]}>
          <ZeltoIcon name="check" size={12} color={palette.white} />
          <Text style={styles.resolvedText}>Resolved</Text>
        </View>
      ) : null}
      {where != null ? (
        <Pressable
          style={styles.place}
          onPress={() => openPlace(router, where, post.lat, post.lng)}
          accessibilityRole="link"
        >
          <ZeltoIcon name="map-marker-outline" size={14} color={palette.brandPink} />
          <Text numberOfLines={1} style={styles.placeText}>
            {where}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Only the place may shrink, and its text within it, so a long name is cut to one line while the
 * pills keep their width. A radius of 999 is far more than half a pill's height, which makes its
 * ends fully round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingBottom: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
  },
  resolved: { backgroundColor: resolvedGreen },
  resolvedText: appFont(700, palette.white, 12),
  place: { flexDirection: 'row', alignItems: 'center', gap: 2, flexShrink: 1 },
  placeText: { ...appFont(600, palette.ink, 12), flexShrink: 1 },
});

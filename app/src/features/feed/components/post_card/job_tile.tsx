/*
 * Draws a job opening as a gradient tile that can be pressed, with a large faint briefcase behind
 * a pill and two lines of text. The job's id serves twice: it is pushed with the detail route, and
 * it seeds the tile's art, so a job keeps its look between renders.
 */
import { appFont, palette, withOpacity, ZeltoIcon } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { routerProvider } from '../../../../core/router';
import type { FeedJobSummary } from '../../models/feed_summaries';
import { TileArt } from './tile_art';

/** A job opening as an indigo tile; opens the job. */
export function JobTile({ job }: { job: FeedJobSummary }) {
  const router = useAtomValue(routerProvider);
  return (
    <Pressable
      style={styles.frame}
      onPress={() => router.push('/jobs/detail', job.id)}
      accessibilityRole="link"
      testID="job-tile"
    >
      <TileArt colors={['#4338CA', '#7C3AED']} direction="down-right" seed={job.id} radius={14}>
        <View style={styles.icon}>
          <ZeltoIcon name="briefcase" size={96} color={withOpacity(palette.white, 0.24)} />
        </View>
        <View style={styles.pill}>
          <Text style={appFont(800, '#4338CA', 11)}>{"WE'RE HIRING"}</Text>
        </View>
        <View style={styles.bottom}>
          <Text numberOfLines={2} style={appFont(800, palette.white, 19)}>
            {job.title}
          </Text>
          <Text numberOfLines={1} style={appFont(500, palette.white, 13)}>
            {`${job.company} · ${job.location}`}
          </Text>
        </View>
      </TileArt>
    </Pressable>
  );
}

/**
 * These parts are positioned absolutely, so they lie over the art and add nothing to the tile's
 * height. `bottom` is pinned on both sides, which gives long titles a width to wrap in.
 */
export const tileStyles = StyleSheet.create({
  pill: {
    position: 'absolute',
    top: 12,
    left: 12,
    paddingHorizontal: 9,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: palette.white,
  },
  bottom: { position: 'absolute', left: 14, right: 14, bottom: 12, gap: 2 },
});

/**
 * The spread runs at load, so `tileStyles` has to be declared above. It also comes last: a `pill`
 * or `bottom` written here before it would be overridden.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 12, paddingBottom: 8 },
  icon: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
  ...tileStyles,
});

/*
 * Draws a title and an icon over a gradient for a post, choosing icon, colour and title by whether
 * its type is memory. The colour runs into a lighter shade of itself, and the post's id seeds the
 * blobs that TileArt lays over the gradient.
 */
import { appFont, palette, withOpacity, ZeltoIcon } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';

import type { FeedPost } from '../../models/feed_post';
import { reportStyle } from '../../models/report_style';
import { TileArt } from './tile_art';
import { lighter } from './tile_colors';

/** The drawn tile of a post without media: its kind's icon and colour, and a title. */
export function PostIllustration({ post }: { post: FeedPost }) {
  const memory = post.type === 'memory';
  // A memory has a fixed icon and colour; any other type goes through reportStyle, even when its
  // category is null. The colour is then read by lighter as six hex digits.
  const { icon, color } = memory
    ? { icon: 'silverware-fork-knife', color: '#E8455B' }
    : reportStyle(post.category);
  // Each kind has its own fallback, so the title is there even when the name or the label is
  // missing.
  const title = memory ? (post.memory?.name ?? 'A visit') : (post.categoryLabel ?? 'Update');
  return (
    <View style={styles.frame} testID="post-illustration">
      <TileArt colors={[color, lighter(color, 0.25)]} direction="up-right" seed={post.id} radius={14}>
        <View style={styles.iconDisc}>
          <ZeltoIcon name={icon} size={62} color={palette.white} />
        </View>
        <Text numberOfLines={2} style={styles.title}>
          {title}
        </Text>
      </TileArt>
    </View>
  );
}

/**
 * The percentage counts from the tile's full width, and the negative margin takes back the same
 * share of the disc. On a tile 358 wide, 86% is 307.88, less 92.88 gives 215, which is 0.86 of the
 * 250 left free. The vertical pair works the same way with 0.475.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 12, paddingBottom: 8 },
  // Alignment (0.72, −0.05) of a 108 px disc: left = (1 + 0.72) / 2 of the free width.
  iconDisc: {
    position: 'absolute',
    left: '86%',
    top: '47.5%',
    width: 108,
    height: 108,
    marginLeft: -108 * 0.86,
    marginTop: -108 * 0.475,
    borderRadius: 54,
    backgroundColor: withOpacity(palette.white, 0.22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...appFont(900, palette.white, 20), position: 'absolute', left: 16, top: 14, right: 140 },
});

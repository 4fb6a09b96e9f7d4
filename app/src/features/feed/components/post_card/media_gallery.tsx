/*
 * Shows a post's media, either as a lone item or as a horizontal pager. The pager first measures
 * its own box, because each page is given that size in pixels, and mounts the list once the width
 * is known. Scrolling then turns the offset into a page number, which drives both the counter and
 * the dots.
 */
import { appFont, palette } from '@zelto/core/ui';
import { useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { FeedPost } from '../../models/feed_post';
import { postPhotoLabel } from '../../models/media_label';
import { MediaItem } from './media_item';

const dotPale = '#F0DAE4';

/** One medium alone, or a pager with a page counter and dots for several. */
export function MediaGallery({ post }: { post: FeedPost }) {
  const { id: postId, media } = post;
  const [page, setPage] = useState(0);
  // Zero until `onLayout` reports, so the first render has the box, counter and dots but no list.
  const [box, setBox] = useState({ width: 0, height: 0 });
  const { width, height } = box;
  // This return must stay below the hooks, which have to run in the same order on every render.
  // The code after it reads `media[0]`, so the post needs at least one medium.
  if (media.length === 1) return <MediaItem postId={postId} media={media[0]} label={postPhotoLabel(post)} />;

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    // Rounds to the nearest page: at a width of 360, an offset of 170 gives 0 and 200 gives 1.
    const next = Math.round(e.nativeEvent.contentOffset.x / width);
    // Overscroll can round to -1 or to `media.length`, which would put the counter out of range.
    // Skipping the current page avoids a state update on every scroll event.
    if (next !== page && next >= 0 && next < media.length) setPage(next);
  };
  // The first medium's aspect sets the height for all pages, so the card does not jump while
  // paging. Keys include the index because the same url may appear twice.
  return (
    <View>
      <View
        style={{ width: '100%', aspectRatio: media[0].aspect ?? 0.8 }}
        onLayout={(e) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
        testID="media-pager"
      >
        {width > 0 ? (
          <FlatList
            style={StyleSheet.absoluteFill}
            horizontal
            pagingEnabled
            // Keyboard users page it with the arrow keys.
            focusable
            showsHorizontalScrollIndicator={false}
            data={media}
            keyExtractor={(m, i) => `${i}:${m.url}`}
            renderItem={({ item, index }) => (
              <View style={{ width, height }}>
                <MediaItem
                  postId={postId}
                  media={item}
                  fill
                  label={postPhotoLabel(post, index, media.length)}
                />
              </View>
            )}
            onScroll={onScroll}
            scrollEventThrottle={32}
            getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          />
        ) : null}
        <View style={styles.counter} pointerEvents="none">
          <Text style={appFont(700, palette.white, 12)}>{`${page + 1}/${media.length}`}</Text>
        </View>
      </View>
      <View style={styles.dots}>
        {media.map((m, i) => (
          <View
            key={`${i}:${m.url}`}
            style={[styles.dot, { backgroundColor: i === page ? palette.brandPink : dotPale }]}
            testID={i === page ? 'dot-current' : 'dot'}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  counter: {
    position: 'absolute',
    top: 10,
    right: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 5, paddingTop: 8 },
  dot: { width: 6, height: 6, borderRadius: 3 },
});

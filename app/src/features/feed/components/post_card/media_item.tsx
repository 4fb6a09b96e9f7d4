import { CoverImage, palette, useProtectedImageSource, ZeltoIcon } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { routerProvider } from '../../../../core/router';
import type { FeedMedia } from '../../models/feed_media';
import { FeedVideoPlayer } from '../feed_video/feed_video_player';
import { Zoomable } from '../pinch_zoom/zoomable';

export interface MediaItemProps {
  postId: number;
  media: FeedMedia;
  /** Fills its box (a gallery page) instead of taking the photo's own shape. */
  fill?: boolean;
  /** What a screen reader says for a photo (`postPhotoLabel`). */
  label: string;
}

/** One photo (zoomable) or video of a post. */
export function MediaItem({ postId, media, fill = false, label }: MediaItemProps) {
  const router = useAtomValue(routerProvider);
  if (media.isVideo) {
    return (
      <FeedVideoPlayer
        key={media.url}
        url={media.url}
        filter={media.filter}
        width={media.width}
        height={media.height}
        onTap={() => router.push('/reels', [postId, media.url])}
      />
    );
  }
  return <Photo url={media.url} aspect={fill ? null : (media.aspect ?? 0.8)} label={label} />;
}

function Photo({ url, aspect, label }: { url: string; aspect: number | null; label: string }) {
  const source = useProtectedImageSource(url);
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const shape = aspect != null ? { width: '100%' as const, aspectRatio: aspect } : StyleSheet.absoluteFill;
  // The picture's element stays the same when the box's loading colour goes, so the image does
  // not draw again (in the browser each draw of it measures its box).
  const image = useMemo(
    () => (
      <Zoomable style={styles.fill}>
        <CoverImage
          testID="post-photo"
          source={source}
          // The label names the web build's picture as well as the phone's.
          label={label}
          place="fill"
          recyclingKey={url}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      </Zoomable>
    ),
    [source, label, url],
  );
  if (failed) {
    return (
      <View
        style={[shape, styles.failed]}
        testID="photo-failed"
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
      >
        <ZeltoIcon name="image-broken-variant" size={32} color={palette.muted} />
      </View>
    );
  }
  return (
    <View style={[shape, loaded ? null : styles.loading]} testID="photo-box">
      {image}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { backgroundColor: palette.blush },
  failed: { backgroundColor: '#F4EEF1', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});

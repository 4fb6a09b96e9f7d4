/*
 * Decides from scroll and layout reports when a feed video gets a player, when it plays and what
 * shape its box takes. Each viewport tick or layout measures the box in the window, turns the
 * position into a visible share, and passes it through the enter and leave rule into state. The
 * first enter mounts the loaded video for good; later changes only toggle its playing prop. Mute
 * state sits in a shared atom, so one sound button acts on all the mounted videos.
 */
import { palette, Spinner, withOpacity } from '@zelto/core/ui';
import { useAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { feedVideoMuted } from '../../providers/feed_video_muted';
import { useListViewport } from './list_viewport';
import { LoadedVideo } from './video_seam';
import { videoAspect, visibilityChange, visibleFraction } from './video_visibility';

export interface FeedVideoPlayerProps {
  url: string;
  filter: string | null;
  /** The media's stored size: the shape once ready when the player cannot tell its own. */
  width?: number | null;
  height?: number | null;
  onTap: () => void;
}

/** A post's video in a feed list: no player before it is 60 % on screen; plays while in view. */
export function FeedVideoPlayer({ url, filter, width, height, onTap }: FeedVideoPlayerProps) {
  const viewport = useListViewport();
  const [muted, setMuted] = useAtom(feedVideoMuted);
  // Goes from false to true once and never back, so scrolling away pauses the player instead of
  // discarding it.
  const [loaded, setLoaded] = useState(false);
  const [inView, setInView] = useState(false);
  // Null until the player reports ready; it doubles as the ready flag that removes the spinner.
  const [aspect, setAspect] = useState<number | null>(null);
  const box = useRef<View>(null);
  // Mirrors inView in a ref so that onVisibility compares with the latest value, even when two
  // reports arrive before a render, and keeps a stable identity.
  const inViewNow = useRef(false);
  // Guards against measurements and ready reports that arrive after the cleanup below has run.
  const shown = useRef(true);

  const onVisibility = useCallback((fraction: number) => {
    if (!shown.current) return;
    const change = visibilityChange(inViewNow.current, fraction);
    if (change == null) return;
    // With reports of 0.7, 0.5 and 0.39 this is set to true, left alone, then set to false.
    inViewNow.current = change === 'enter';
    setInView(inViewNow.current);
    if (change === 'enter') setLoaded(true);
  }, []);

  const measure = useCallback(() => {
    box.current?.measureInWindow((_x, y, _w, h) =>
      onVisibility(visibleFraction(y, h, viewport.top, viewport.bottom)),
    );
  }, [viewport, onVisibility]);

  useEffect(() => {
    // Set again on each run, since a change of viewport runs the cleanup first and would otherwise
    // leave reports ignored.
    shown.current = true;
    const stop = viewport.subscribe(measure);
    return () => {
      shown.current = false;
      stop();
    };
  }, [viewport, measure]);

  const onReady = useCallback(
    (w: number | null, h: number | null) => {
      // The stored size is used unless the player knows both sides; videoAspect answers 0.8 for a
      // missing size, so the aspect is a number here and the spinner goes even when no size is
      // known.
      if (shown.current) setAspect(w != null && h != null ? videoAspect(w, h) : videoAspect(width, height));
    },
    [width, height],
  );
  const ready = aspect != null;

  return (
    <View
      ref={box}
      onLayout={measure}
      style={[styles.box, { aspectRatio: aspect ?? 0.8 }]}
      testID="feed-video"
    >
      {loaded ? (
        <LoadedVideo url={url} filter={filter} playing={inView} muted={muted} onReady={onReady} />
      ) : null}
      {ready ? null : <Spinner style={styles.spinner} size="small" color={palette.white} />}
      <Pressable
        style={StyleSheet.absoluteFill}
        android_ripple={{ color: withOpacity(palette.white, 0.2) }}
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel="Open the video"
      />
      <Pressable
        style={styles.sound}
        onPress={() => setMuted(!muted)}
        accessibilityRole="button"
        accessibilityLabel={muted ? 'Sound on' : 'Sound off'}
        hitSlop={8}
      >
        <Icon source={muted ? 'volume-off' : 'volume-high'} size={18} color={palette.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: '#000000', overflow: 'hidden', justifyContent: 'center' },
  spinner: { alignSelf: 'center' },
  sound: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: withOpacity('#000000', 0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Draws one person's page of the viewer from the view that `PersonMomentsState` publishes. The
 * state object is made once per mounted page, started after the first frame and ended by the
 * function `start` returned; it owns the index, the video player and the progress clock. Taps,
 * holds and the owner's buttons go to its methods, while the close button calls the viewer's
 * action directly. The layers are stacked in render order: the media, the tap zones over it, then
 * the top and bottom bars, whose empty areas let touches through to the zones.
 */
import { appFont, Spinner, UserAvatar, withOpacity } from '@zelto/core/ui';
import { Image } from 'expo-image';
import { VideoView } from 'expo-video';
import { useStore } from 'jotai';
import { memo, useEffect, useState, useSyncExternalStore, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AppStore, ProgressClock } from '@zelto/core';

import type { Moment, MomentPerson } from '../../models/moment';
import { PersonMomentsState, type PageActions } from './person_moments_state';

// The web build's player type is wider; the player is the same object.
type ViewPlayer = NonNullable<ComponentProps<typeof VideoView>['player']>;

const white = '#FFFFFF';
// The star of a Special-friends moment.
const specialGreen = '#43A047';

/** "1 view", else "<n> views"; a missing count reads 0. */
export const viewsText = (views: number | null) => `${views ?? 0} ${views === 1 ? 'view' : 'views'}`;

/**
 * Subscribes to the clock by itself, so a progress step re-renders this row and not the whole page
 * with its media.
 */
function Segments({ count, index, clock }: { count: number; index: number; clock: ProgressClock }) {
  const value = useSyncExternalStore(clock.subscribe, clock.getValue);
  return (
    <View style={styles.segments}>
      {Array.from({ length: count }, (_, i) => {
        // Segments before the current one are full, later ones empty, and the current one follows
        // the clock. With index 2 of 4 and a value of 0.4 the widths are 100%, 100%, 40% and 0%.
        const fill = i < index ? 1 : i > index ? 0 : value;
        return (
          <View key={i} style={styles.segment}>
            <View style={[styles.segmentFill, { width: `${fill * 100}%` }]} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The page keys this by moment id, so a new photo starts again at 'loading' and does not inherit
 * the last one's state. A failed photo shows the broken-image icon; the page's clock does not
 * depend on this state and still moves on.
 */
function Photo({ m, label }: { m: Moment; label: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <View style={StyleSheet.absoluteFill}>
      {state === 'failed' ? (
        <View style={styles.centre}>
          <Icon source="image-broken-variant" size={48} color={white} />
        </View>
      ) : (
        <Image
          source={{ uri: m.url }}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          accessibilityLabel={label}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' ? <Spinner color={white} style={styles.spinner} /> : null}
    </View>
  );
}

/** One person's page: the moment on black, the tap zones, the segments and the owner's controls. */
export const PersonMoments = memo(function PersonMoments({
  person,
  actions,
}: {
  /**
   * Its moments are read once, when the state object is created; a later `person` prop changes the
   * name and avatar shown but not the list.
   */
  person: MomentPerson;
  /**
   * Should keep its identity between renders: a new object would defeat `memo`, and the state
   * object goes on using the first one it was given.
   */
  actions: PageActions;
}) {
  const store = useStore() as AppStore;
  const insets = useSafeAreaInsets();
  // The lazy initialiser keeps one state object for the life of the page, so the index, the seen
  // marks already sent and the clock survive re-renders.
  const [s] = useState(() => new PersonMomentsState(store, person, actions));
  useEffect(() => {
    // After the first frame, as the page is drawn.
    let stop: (() => void) | null = null;
    // If the page unmounts before this frame, the frame is cancelled and `start` never runs, so
    // `stop` is still null and there is nothing to release. Afterwards `stop` disposes the clock
    // and releases the player.
    const frame = requestAnimationFrame(() => (stop = s.start()));
    return () => {
      cancelAnimationFrame(frame);
      stop?.();
    };
  }, [s]);
  const view = useSyncExternalStore(s.subscribe, s.getView);
  // Undefined when the person has no moments, in which case a plain black page is drawn. The hooks
  // all stand above that early return, as React needs them to run on each render.
  const m = view.moments[view.index];
  if (!m) return <View style={styles.page} />;
  const own = m.isMine;
  // A highlight keeps its own name even for its owner; 'Your moment' is for the user's moments
  // outside highlights.
  const name = own && person.highlightId == null ? 'Your moment' : person.name;
  // Read out by screen readers for the photo or video: the caption if there is one, otherwise the
  // person's name.
  const label = m.caption ? m.caption : `Moment by ${person.name}`;

  return (
    <View style={styles.page}>
      {m.isVideo ? (
        <View style={StyleSheet.absoluteFill}>
          {view.player ? (
            <VideoView
              player={view.player as unknown as ViewPlayer}
              style={[StyleSheet.absoluteFill, !view.videoReady && styles.unseen]}
              contentFit="contain"
              nativeControls={false}
              accessibilityLabel={label}
            />
          ) : null}
          {view.videoReady ? null : <Spinner color={white} style={styles.spinner} />}
        </View>
      ) : (
        <Photo key={m.id} m={m} label={label} />
      )}

      <View style={styles.zones}>
        {(
          [
            ['Previous moment', s._prev, styles.left],
            ['Next moment', s._next, styles.right],
          ] as const
        ).map(([zone, onTap, style]) => (
          <Pressable
            key={zone}
            style={style}
            onPress={onTap}
            onLongPress={() => s._hold(true)}
            onPressOut={() => s._hold(false)}
            accessibilityRole="button"
            accessibilityLabel={zone}
          />
        ))}
      </View>

      <View style={[styles.top, { paddingTop: insets.top + 8 }]} pointerEvents="box-none">
        <Segments count={view.moments.length} index={view.index} clock={s.progress} />
        <View style={styles.head} pointerEvents="box-none">
          <UserAvatar avatarUrl={person.avatarUrl} name={person.name} radius={17} />
          <Text numberOfLines={1} style={[appFont(700, white, 14.5), styles.shrink]}>
            {name}
          </Text>
          {m.live ? <Text style={appFont(500, withOpacity(white, 0.8), 12.5)}>{m.time}</Text> : null}
          {m.closeFriends ? (
            <View accessible accessibilityRole="image" accessibilityLabel="Special friends">
              <Icon source="star" size={16} color={specialGreen} />
            </View>
          ) : null}
          <View style={styles.grow} />
          {own ? (
            <IconButton
              icon="dots-vertical"
              iconColor={white}
              onPress={() => void s._menu()}
              accessibilityLabel="More options"
            />
          ) : null}
          <IconButton icon="close" iconColor={white} onPress={actions.close} accessibilityLabel="Close" />
        </View>
      </View>

      {(m.caption ?? '') !== '' || own ? (
        <View style={[styles.bottom, { paddingBottom: insets.bottom + 14 }]} pointerEvents="box-none">
          {m.caption ? <Text style={appFont(500, white, 15)}>{m.caption}</Text> : null}
          {own ? (
            <View style={styles.viewsRow}>
              <Pressable
                style={styles.views}
                onPress={() => void s._viewers()}
                accessibilityRole="button"
                accessibilityLabel={viewsText(m.views)}
              >
                <Icon source="eye-outline" size={18} color={white} />
                <Text style={appFont(600, white, 13.5)}>{viewsText(m.views)}</Text>
              </Pressable>
              <View style={styles.grow} />
              {m.live ? <Text style={appFont(500, withOpacity(white, 0.8), 12.5)}>{m.leftLabel}</Text> : null}
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * `left` and `right` split the width 1 to 2, so on a 390-point screen the first 130 points go back
 * and the other 260 go on. `unseen` hides a video that is not ready by opacity alone, which keeps
 * its view mounted for the player. The segment's `overflow: 'hidden'` clips the fill to the
 * rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { position: 'absolute', top: '50%', alignSelf: 'center' },
  unseen: { opacity: 0 },
  zones: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  left: { flex: 1 },
  right: { flex: 2 },
  top: { position: 'absolute', left: 0, right: 0, top: 0, paddingHorizontal: 10 },
  segments: { flexDirection: 'row', gap: 4 },
  segment: {
    flex: 1,
    height: 3,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: withOpacity(white, 0.35),
  },
  segmentFill: { height: 3, backgroundColor: white },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  shrink: { flexShrink: 1 },
  grow: { flex: 1 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 28,
    gap: 10,
    backgroundColor: withOpacity('#000000', 0.45),
  },
  viewsRow: { flexDirection: 'row', alignItems: 'center' },
  views: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
});

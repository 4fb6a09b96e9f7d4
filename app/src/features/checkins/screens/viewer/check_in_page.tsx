/*
 * Draws one check-in over the full screen and reports touches to its owner through PageActions.
 * Paging, the clock and the removal are left to the owner; the page itself remembers just the
 * photo's loading state and whether a finger is holding it. The progress value reaches the bars
 * straight from the shared clock, without passing through the page's props.
 */
import { appFont, Spinner, UserAvatar, withOpacity, ZeltoIcon, LocationTag } from '@zelto/core/ui';
import { Image } from 'expo-image';
import { memo, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { type ProgressClock } from '@zelto/core';

import { Shade } from './shade';
import { type CheckIn } from '../../models/check_in';

const white = '#FFFFFF';

/**
 * Subscribes to the clock here and not in CheckInPage, so a tick redraws the bars and leaves the
 * photo and the header alone.
 */
function Bars({ count, index, clock }: { count: number; index: number; clock: ProgressClock }) {
  const value = useSyncExternalStore(clock.subscribe, clock.getValue);
  // Bars before the current one are full, later ones empty. With 3 check-ins, index 1 and a clock
  // value of 0.5, the widths are 100 %, 50 % and 0 %. The clock value is thus expected between 0
  // and 1.
  return (
    <View style={styles.bars}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.bar}>
          <View
            testID={i === index ? 'check-in-bar-now' : undefined}
            style={[styles.fill, { width: `${(i < index ? 1 : i > index ? 0 : value) * 100}%` }]}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Starts in loading and ends in shown or failed. The spinner lies over the image while it loads; a
 * failure takes the image out and puts an icon in its place.
 */
function Photo({ c }: { c: CheckIn }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <View style={StyleSheet.absoluteFill}>
      {state === 'failed' ? (
        <View style={styles.centre}>
          <ZeltoIcon name="image-broken-variant" size={48} color={withOpacity(white, 0.54)} />
        </View>
      ) : (
        <Image
          source={{ uri: c.photoUrl }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          accessibilityLabel={`Check-in by ${c.name} at ${c.where}`}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' ? (
        <Spinner color={white} style={styles.spinner} label="Loading the photo" />
      ) : null}
    </View>
  );
}

/**
 * What a page asks of its owner. CheckInPage is memoized, so this object should keep its identity
 * between renders, or each page renders again with its owner.
 */
export interface PageActions {
  /**
   * Gets the touch's x and the page width, so the owner decides by the share of the width which
   * way to go.
   */
  tapAt: (x: number, width: number) => void;
  /**
   * True when a long press begins, false when that finger lifts; the two come in pairs.
   */
  hold: (on: boolean) => void;
  close: () => void;
  openMember: (userId: number) => void;
  openPlace: (c: CheckIn) => void;
  remove: () => void;
}

/** One check-in, full screen: the photo, the shade, the bars, the author and the place. */
export const CheckInPage = memo(function CheckInPage({
  c,
  index,
  count,
  clock,
  width,
  actions,
}: {
  c: CheckIn;
  index: number;
  count: number;
  clock: ProgressClock;
  width: number;
  actions: PageActions;
}) {
  const insets = useSafeAreaInsets();
  // Tells a release after a long press from the end of a plain tap, since both fire onPressOut.
  const [held, setHeld] = useState(false);
  // Later children lie on top: photo, shade, a touch area over the whole page, then the column.
  // The column and its rows are "box-none", so a touch beside their buttons falls through to the
  // touch area. The place tag reacts only when there is a place; a label taken from the city or
  // the fallback text leads nowhere.
  return (
    <View style={styles.page}>
      <Photo c={c} />
      <Shade />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={(e) => actions.tapAt(e.nativeEvent.pageX, width)}
        onLongPress={() => {
          setHeld(true);
          actions.hold(true);
        }}
        onPressOut={() => {
          // Without this check a plain tap would also send hold(false) and tell the owner to end a
          // hold that never began.
          if (!held) return;
          setHeld(false);
          actions.hold(false);
        }}
        accessibilityRole="button"
        accessibilityLabel="Next check-in"
      />
      <View
        style={[styles.column, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 20 }]}
        pointerEvents="box-none"
      >
        <Bars count={count} index={index} clock={clock} />
        <View style={styles.head} pointerEvents="box-none">
          <Pressable
            onPress={() => actions.openMember(c.userId)}
            accessibilityRole="button"
            accessibilityLabel={c.name}
          >
            <UserAvatar avatarUrl={c.avatarUrl} name={c.name} radius={18} />
          </Pressable>
          <Text style={[appFont(800, white, 14), styles.grow]} numberOfLines={1}>
            {c.isMine ? 'You' : c.name}
            <Text style={appFont(500, withOpacity(white, 0.7), 14)}>{`  ${c.createdAt}`}</Text>
          </Text>
          {c.isMine ? (
            <IconButton
              icon="delete-outline"
              iconColor={white}
              onPress={actions.remove}
              accessibilityLabel="Remove"
            />
          ) : null}
          <IconButton icon="close" iconColor={white} onPress={actions.close} accessibilityLabel="Close" />
        </View>
        <View style={styles.grow} pointerEvents="none" />
        <View style={styles.bottom} pointerEvents="box-none">
          <LocationTag
            label={c.where}
            fontSize={14}
            maxWidth={320}
            onTap={c.place ? () => actions.openPlace(c) : undefined}
          />
          <Text
            style={appFont(500, withOpacity(white, 0.7), 12)}
          >{`Visible for ${c.minutesLeft} more min`}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * The fill is as high as its bar, and the bar's hidden overflow rounds its ends. The growing
 * spacer between head and bottom pushes the place to the lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'absolute', top: '50%', alignSelf: 'center' },
  column: { ...StyleSheet.absoluteFill, paddingHorizontal: 12 },
  bars: { flexDirection: 'row' },
  bar: {
    flex: 1,
    height: 3,
    marginHorizontal: 2,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: withOpacity(white, 0.3),
  },
  fill: { height: 3, backgroundColor: white },
  head: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 10 },
  grow: { flex: 1 },
  bottom: { alignItems: 'flex-start', gap: 8 },
});

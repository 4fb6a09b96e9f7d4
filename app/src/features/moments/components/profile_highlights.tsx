/*
 * Draws a member's highlights as a sideways row of round covers and opens the moments viewer from
 * them. The list comes from the atom `highlightsProvider` holds for the member id, so a change to
 * that atom redraws the row. A tap turns the whole list into viewer people and starts at the
 * tapped one. On the own profile a long press leads to `manageHighlight` and the leading circle to
 * `newHighlight`, both given the store and `isShown`.
 */
import { type AppStore } from '@zelto/core';
import {
  appFont,
  GradientFill,
  headerGradient,
  palette,
  useLastLoaded,
  useShown,
  withOpacity,
} from '@zelto/core/ui';
import { Image } from 'expo-image';
import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { MomentPerson, type Highlight } from '../models/moment';
import { highlightsProvider } from '../providers/moments_providers';
import { openMoments } from '../screens/viewer/open_moments';
import { manageHighlight, newHighlight } from './highlight_actions';

function Circle({
  picture,
  label,
  onTap,
  onLongPress,
}: {
  picture: ReactNode;
  label: string;
  onTap: () => void;
  /**
   * With a handler set, a held press does not also fire `onTap`; without one, letting go after a
   * hold still counts as a tap.
   */
  onLongPress?: () => void;
}) {
  return (
    <Pressable
      style={styles.cell}
      onPress={onTap}
      onLongPress={onLongPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View style={styles.ring}>
        <View style={styles.picture}>{picture}</View>
      </View>
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

/** A member's highlights as a row of circles; the owner also starts, renames and deletes them. */
export function ProfileHighlights({
  memberId,
  own,
  avatarUrl,
}: {
  memberId: number;
  own: boolean;
  avatarUrl: string | null;
}) {
  const store = useStore() as AppStore;
  const isShown = useShown();
  // A failed reload keeps the last list loaded; only with nothing loaded yet is the row empty.
  const list: readonly Highlight[] = useLastLoaded(useAtomValue(highlightsProvider(memberId))) ?? [];
  // Stays below the hooks, which must run on every render. The owner gets past it even with an
  // empty list, so the "New" circle is there to start the first highlight.
  if (!own && list.length === 0) return null;

  // `at` counts places in `list`, not circles on screen: the "New" circle is outside the `map`, so
  // the second highlight is 1 for owner and visitor alike. Every person carries the member's own
  // avatar, and the highlight's id marks it as a highlight.
  const open = (at: number) =>
    void openMoments(
      store,
      list.map((h) => new MomentPerson(h.title, avatarUrl, true, h.moments, h.id)),
      at,
    );
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {own ? (
        <Circle
          label="New"
          onTap={() => void newHighlight(store, isShown)}
          picture={
            <View style={[StyleSheet.absoluteFill, styles.newGround]}>
              <Icon source="plus" size={26} color={palette.brandPink} />
            </View>
          }
        />
      ) : null}
      {list.map((h, i) => (
        <Circle
          key={h.id}
          label={h.title}
          onTap={() => open(i)}
          onLongPress={own ? () => void manageHighlight(store, h, memberId, isShown) : undefined}
          picture={
            h.coverUrl ? (
              <Image
                source={{ uri: h.coverUrl }}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
                accessibilityLabel={`Cover of ${h.title}`}
              />
            ) : (
              <View style={[StyleSheet.absoluteFill, styles.centre]}>
                <GradientFill colors={headerGradient} />
                <Icon source="play" size={26} color={palette.white} />
              </View>
            )
          }
        />
      ))}
    </ScrollView>
  );
}

/**
 * The ring is 64 wide; its border of 1 and padding of 2 on both sides leave 58 for the picture. A
 * radius of 30 is more than half of that, so the clipped picture comes out fully round.
 */
const styles = StyleSheet.create({
  row: { height: 98 },
  content: { paddingHorizontal: 10, alignItems: 'center' },
  cell: { width: 74, alignItems: 'center', gap: 4 },
  ring: {
    width: 64,
    height: 64,
    borderRadius: 32,
    padding: 2,
    borderWidth: 1,
    borderColor: palette.hairline,
  },
  picture: { flex: 1, borderRadius: 30, overflow: 'hidden' },
  newGround: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.brandPink, 0.08),
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  label: { ...appFont(600, palette.ink, 12), maxWidth: 70 },
});

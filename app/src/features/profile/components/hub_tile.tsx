/*
 * Draws groups of navigation rows: a capitalised title over a white card, with one tile per row
 * inside. The group component walks the row definitions it is given and leaves each row's look and
 * tap to the tile. Part of the styles is exported so that other components can share the same
 * card, divider and icon square.
 */
import { appFont, palette, withOpacity } from '@zelto/core/ui';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { countBadge, type HubGroupDef, type HubTileDef } from '../models/hub_rows';

/** A row: the icon in a tinted square, the title and subtitle, then a chevron or the count. */
export const HubTile = memo(function HubTile({ row }: { row: HubTileDef }) {
  // A badge with content takes the chevron's place; an empty or missing one brings the chevron
  // back.
  const badge = countBadge(row.count);
  return (
    <Pressable style={styles.row} onPress={row.onTap} accessibilityRole="button">
      <View style={styles.square}>
        <Icon source={row.icon} size={20} color={palette.brandPink} />
      </View>
      <View style={styles.grow}>
        <Text style={appFont(700, palette.ink, 15)}>{row.title}</Text>
        <Text style={appFont(400, palette.muted, 12.5)}>{row.subtitle}</Text>
      </View>
      {badge ? (
        <View style={styles.badge}>
          <Text style={appFont(800, palette.white, 12)}>{badge}</Text>
        </View>
      ) : (
        <Icon source="chevron-right" size={20} color={palette.muted} />
      )}
    </Pressable>
  );
});

/** The group's title in capitals, then its rows on a white card with dividers between them. */
export function HubGroup({ group }: { group: HubGroupDef }) {
  // Dividers go before every row but the first, so three rows get two lines. The row title is the
  // key, so titles must differ within a group.
  return (
    <View style={styles.group}>
      <Text style={styles.title} accessibilityRole="header">
        {group.title.toUpperCase()}
      </Text>
      <View style={styles.card}>
        {group.rows.map((row, i) => (
          <View key={row.title}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <HubTile row={row} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The divider's margin of 64 lines it up with the text: 14 row padding, 38 square and 12 gap.
 * Change one of these and the margin must follow. The card hides overflow so that its rows stay
 * within the rounded corners.
 */
export const hubStyles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 16, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.hairline, marginLeft: 64 },
  square: {
    width: 38,
    height: 38,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.brandPink, 0.1),
  },
});

/**
 * The shared styles are spread first, so a key repeated below would replace the shared one here
 * only.
 */
const styles = StyleSheet.create({
  ...hubStyles,
  group: { gap: 8 },
  title: { ...appFont(900, palette.brandPink, 12), letterSpacing: 1.2, marginLeft: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 12 },
  grow: { flex: 1, gap: 2 },
  badge: {
    minWidth: 24,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.brandPink,
  },
});

import { appFont, palette, withOpacity } from '@zelto/core/ui';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { countBadge, type HubGroupDef, type HubTileDef } from '../models/hub_rows';

export interface IconRowProps {
  icon: string;
  title: string;
  subtitle: string;
  onPress: () => void;
  /** What ends the row: a chevron, a count. */
  trailing: ReactNode;
  /** Your Circle's titles are bolder than the hub's. */
  titleWeight?: 700 | 800;
}

/** A row of the hub's cards: the icon in a tinted square, the title and subtitle, then its end. */
export function IconRow({ icon, title, subtitle, onPress, trailing, titleWeight = 700 }: IconRowProps) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      <View style={styles.square}>
        <Icon source={icon} size={20} color={palette.brandPink} />
      </View>
      <View style={styles.grow}>
        <Text style={appFont(titleWeight, palette.ink, 15)}>{title}</Text>
        <Text style={appFont(400, palette.muted, 12.5)}>{subtitle}</Text>
      </View>
      {trailing}
    </Pressable>
  );
}

export const chevron = <Icon source="chevron-right" size={20} color={palette.muted} />;

/** A hub row: a chevron at the end, or the count ("9+" from 10). */
export const HubTile = memo(function HubTile({ row }: { row: HubTileDef }) {
  const badge = countBadge(row.count);
  return (
    <IconRow
      icon={row.icon}
      title={row.title}
      subtitle={row.subtitle}
      onPress={row.onTap}
      trailing={
        badge ? (
          <View style={styles.badge}>
            <Text style={appFont(800, palette.white, 12)}>{badge}</Text>
          </View>
        ) : (
          chevron
        )
      }
    />
  );
});

/** The hub's white rounded card of rows, with a divider before every row but the first. */
export function RowCard({ children }: { children: ReactNode[] }) {
  return (
    <View style={styles.card}>
      {children.map((child, i) => (
        <View key={i}>
          {i > 0 ? <View style={styles.divider} /> : null}
          {child}
        </View>
      ))}
    </View>
  );
}

/** The group's title in capitals, then its rows on a white card with dividers between them. */
export function HubGroup({ group }: { group: HubGroupDef }) {
  return (
    <View style={styles.group}>
      <Text style={styles.title} accessibilityRole="header">
        {group.title.toUpperCase()}
      </Text>
      <RowCard>
        {group.rows.map((row) => (
          <HubTile key={row.title} row={row} />
        ))}
      </RowCard>
    </View>
  );
}

const styles = StyleSheet.create({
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

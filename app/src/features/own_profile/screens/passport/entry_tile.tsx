/*
 * Draws one passport entry as a row: a badge tinted by type, the texts in the middle, and the
 * amount and status at the end where the entry has them. A called-off entry turns grey both in its
 * struck-out amount and in its chip, by the same calledOff rule. The content is built once and
 * then wrapped in a plain view or a pressable one.
 */
import { appFont, palette, withOpacity } from '@zelto/core/ui';
import { fpMoney } from '@zelto/core';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { PassportEntry } from '../../data/passport_data';
import { _look, _time, calledOff } from '../../models/passport_rules';

// Dark shades of grey, green and pink, so the chips' words stay readable on their own tint.
const grey = '#6B6668';
const green = '#1B5E20';
const pink = '#AD1457';

/**
 * calledOff is asked first; after it, 'completed' is green and whatever status is left is pink.
 */
function chipColor(entry: PassportEntry): string {
  if (calledOff(entry.status)) return grey;
  return entry.status === 'completed' ? green : pink;
}

/** One entry; it reacts to a tap only when given `onTap`. */
export const _EntryTile = memo(function EntryTile({
  entry,
  onTap,
}: {
  entry: PassportEntry;
  /**
   * Gets the whole entry back, so a list can share one function among its rows and the memo holds.
   */
  onTap?: (entry: PassportEntry) => void;
}) {
  const look = _look(entry.type);
  const off = calledOff(entry.status);
  // Drops missing parts before joining, so no separator is left hanging: a time without a ref
  // shows only the time, and having neither gives '', which removes the line.
  const when = [entry.at ? _time(entry.at) : null, entry.ref].filter((t) => t != null).join(' · ');
  // Amount and status are compared with null rather than tested for truth, so an amount of 0 is
  // still shown.
  const body = (
    <>
      <View style={[styles.badge, { backgroundColor: withOpacity(look.color, 0.14) }]}>
        <Icon source={look.icon} size={22} color={look.color} />
      </View>
      <View style={styles.middle}>
        <Text style={appFont(700, palette.ink, 14.5)} numberOfLines={2}>
          {entry.title}
        </Text>
        {entry.subtitle !== '' ? (
          <Text style={appFont(400, palette.muted, 13)} numberOfLines={1}>
            {entry.subtitle}
          </Text>
        ) : null}
        {when !== '' ? <Text style={appFont(400, palette.muted, 11.5)}>{when}</Text> : null}
      </View>
      {entry.amount != null || entry.statusLabel != null ? (
        <View style={styles.end}>
          {entry.amount != null ? (
            <Text
              style={[appFont(800, off ? grey : palette.ink, 14.5), off && styles.struck]}
              testID={off ? 'struck-amount' : undefined}
            >
              {fpMoney(entry.amount)}
            </Text>
          ) : null}
          {entry.statusLabel != null ? (
            <View style={[styles.chip, { backgroundColor: withOpacity(chipColor(entry), 0.12) }]}>
              <Text style={appFont(700, chipColor(entry), 11)}>{entry.statusLabel}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </>
  );
  // No button role here, so a screen reader doesn't announce a press that would do nothing.
  if (!onTap) return <View style={styles.tile}>{body}</View>;
  return (
    <Pressable
      style={styles.tile}
      onPress={() => onTap(entry)}
      accessibilityRole="button"
      android_ripple={{ color: withOpacity(palette.brandPink, 0.08) }}
    >
      {body}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  badge: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, gap: 2 },
  end: { alignItems: 'flex-end', gap: 4 },
  struck: { textDecorationLine: 'line-through' },
  chip: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
});

/*
 * Draws one saved address as a card with two separate controls: tapping the body edits it, and the
 * dots open the menu of chooseAction. The menu's answer is looked up in `actions`, which leads to
 * one of the three callbacks. The card changes nothing itself; it hands its address to the
 * callback, and the owner does the work.
 */
import type { SavedAddress } from '@zelto/core';
import { appFont, palette, withOpacity, ZeltoCard } from '@zelto/core/ui';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';

import { chooseAction } from './card_menu';

export interface AddressCardProps {
  address: SavedAddress;
  /**
   * The callbacks receive the address, so a list can pass the same functions to all its cards;
   * with stable functions, `memo` then skips cards whose address object did not change.
   */
  onEdit: (address: SavedAddress) => void;
  onMakeDefault: (address: SavedAddress) => void;
  onRemove: (address: SavedAddress) => void;
}

/** One saved address: its disc, label and tag, up to three lines, and its menu. */
export const AddressCard = memo(function AddressCard({
  address,
  onEdit,
  onMakeDefault,
  onRemove,
}: AddressCardProps) {
  // The keys must match the CardAction names. A dismissed menu answers null, and then no callback
  // runs.
  const actions = { edit: onEdit, makeDefault: onMakeDefault, remove: onRemove };
  // The address comes first, then the phone if there is one, then the pin note: "Infopark",
  // "9847012345" and "Map pin saved" make three lines, while an address without phone or pin has
  // one.
  const lines = [address.address];
  if (address.phone) lines.push(address.phone);
  if (address.hasPin) lines.push('Map pin saved');
  return (
    <ZeltoCard>
      <View style={styles.row}>
        {/* The menu sits beside the tappable part: a control never holds another. */}
        <Pressable style={styles.tap} onPress={() => onEdit(address)} accessibilityRole="button">
          <View style={styles.disc}>
            <Icon
              source={address.isDefault ? 'star' : 'map-marker-outline'}
              size={22}
              color={palette.brandPink}
            />
          </View>
          <View style={styles.texts}>
            <View style={styles.titleRow}>
              <Text style={styles.label}>{address.label}</Text>
              {address.isDefault ? <Text style={styles.tag}>Default</Text> : null}
            </View>
            <Text style={styles.lines}>{lines.join('\n')}</Text>
          </View>
        </Pressable>
        <IconButton
          icon="dots-vertical"
          onPress={() => void chooseAction(address).then((pick) => pick && actions[pick](address))}
          accessibilityLabel={`More options for ${address.label}`}
        />
      </View>
    </ZeltoCard>
  );
});

/**
 * The disc is a circle because its radius, 20, is half its side of 40.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  tap: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', gap: 12, padding: 14 },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.blush,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  label: appFont(800, palette.ink, 15),
  tag: {
    ...appFont(800, palette.brandPink, 10.5),
    backgroundColor: withOpacity(palette.brandPink, 0.12),
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  lines: appFont(400, palette.muted, 13),
});

/*
 * Shows interests as selectable tiles in three columns, at first in a shortened list. The
 * selection belongs to the parent: a tap runs toggleInterest, and either the new list goes to
 * onChanged or a brief message appears. Local state covers whether the list is expanded and the
 * measured width that sizes the tiles.
 */
import { appMessengerKey } from '@zelto/core';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  firstInterests,
  interestLimitMessage,
  interestTable,
  opensWithAll,
  toggleInterest,
} from '../models/interests';
import { InterestTile } from './interest_tile';

export interface InterestGridProps {
  /** The selected keys, in the order they were added; owned by the screen. */
  selected: readonly string[];
  onChanged: (next: string[]) => void;
}

const columns = 3;
const gap = 10;

/** The 16 interests in a grid of 3, the first 8 and "More" unless a later one is chosen. */
export function InterestGrid({ selected, onChanged }: InterestGridProps) {
  // The selection is looked at once, on mount; after that "More" is the one way to expand, and
  // nothing collapses the grid again.
  const [more, setMore] = useState(() => opensWithAll(selected));
  const [width, setWidth] = useState(0);

  const toggle = (key: string) => {
    // Null means the limit refused the key, so the parent is not called and the selection stays.
    const next = toggleInterest(selected, key);
    if (next == null) appMessengerKey.show({ text: interestLimitMessage, durationMs: 2000 });
    else onChanged(next);
  };

  const tiles = (more ? interestTable : interestTable.slice(0, firstInterests)).map((interest) => (
    <InterestTile
      key={interest.key}
      label={interest.label}
      icon={interest.icon}
      selected={selected.includes(interest.key)}
      onTap={() => toggle(interest.key)}
    />
  ));
  if (!more) {
    // After 8 interests this is the ninth tile, which completes three rows of three.
    tiles.push(
      <InterestTile
        key="more"
        label="More"
        icon="dots-horizontal"
        selected={false}
        isChoice={false}
        onTap={() => setMore(true)}
      />,
    );
  }

  // The two gaps come off before dividing: a width of 320 gives (320 - 20) / 3 = 100, and a height
  // of about 95. Before the first layout the width is 0, and the percentage size in styles.cell
  // applies.
  const side = width > 0 ? (width - gap * (columns - 1)) / columns : 0;
  return (
    <View style={styles.grid} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {tiles.map((tile) => (
        <View key={tile.key} style={[styles.cell, side > 0 && { width: side, height: side / 1.05 }]}>
          {tile}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap },
  cell: { width: '30%', aspectRatio: 1.05 },
});

import type { FpCategory } from '@zelto/core';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CategoryTile } from './category_tile';

const columns = 3;

/**
 * Three tiles a row, 10 apart both ways; a short last row keeps the tiles' width. Each tile sits
 * in a bare cell, as a tile's own padding and border would otherwise widen it beside empty cells.
 */
export function CategoryGrid({
  categories,
  onOpen,
}: {
  categories: readonly FpCategory[];
  onOpen: (category: FpCategory) => void;
}) {
  const rows: FpCategory[][] = [];
  for (let i = 0; i < categories.length; i += columns) rows.push(categories.slice(i, i + columns));
  return (
    <View style={styles.grid}>
      {rows.map((row) => (
        <View key={row[0].key} style={styles.row}>
          {row.map((category) => (
            <View key={category.key} style={styles.cell}>
              <CategoryTile category={category} onOpen={onOpen} />
            </View>
          ))}
          {Array.from({ length: columns - row.length }, (_, i) => (
            <View key={`gap-${i}`} style={styles.cell} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { rowGap: 10 },
  row: { flexDirection: 'row', columnGap: 10 },
  cell: { flex: 1 },
});

/*
 * Lets a reader pick a department, as large tiles for the first ones and small chips for those
 * left over. The chosen name lives in the parent: a tap on a tile or a chip reports the name
 * through onTap, and the parent's new value marks it on the next render. The clear button is there
 * only while something is chosen.
 */
import { appFont, FilterChip, palette } from '@zelto/core/ui';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { _deptStyle, nameLines } from '../../models/hospital_rules';

const tileCount = 8;

/** One department of the picker: tinted outline, or filled with its colour while chosen. */
export const DeptTile = memo(function DeptTile(props: {
  name: string;
  chosen: boolean;
  onTap: (name: string) => void;
}) {
  const { name, chosen, onTap } = props;
  // Colour and icon both follow from the department's name. The colour tints the icon on a plain
  // tile and fills the tile once chosen, when icon and text turn white.
  const style = _deptStyle(name);
  return (
    <Pressable
      onPress={() => onTap(name)}
      style={[styles.tile, chosen ? { backgroundColor: style.color, borderColor: style.color } : null]}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected: chosen }}
    >
      <Icon source={style.icon} size={24} color={chosen ? palette.white : style.color} />
      <View style={styles.lines}>
        {nameLines(name).map((line, i, lines) => (
          <Text
            key={i}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.name, appFont(700, chosen ? palette.white : palette.ink, 11)]}
          >
            {/* The space keeps the words apart for whoever reads the tile's text as one. */}
            {i < lines.length - 1 ? `${line} ` : line}
          </Text>
        ))}
      </View>
    </Pressable>
  );
});

/**
 * The order of departments decides which become tiles, so the caller should put the ones to
 * feature first. Names serve as React keys and as the value compared with chosen, so they must be
 * unique.
 */
export interface DeptPickerProps {
  departments: readonly string[];
  chosen: string | null;
  onTap: (name: string) => void;
  onClear: () => void;
}

/** "Find by speciality": the first eight departments as tiles, the rest as a row of chips. */
export function DeptPicker({ departments, chosen, onTap, onClear }: DeptPickerProps) {
  if (departments.length === 0) return null;
  // Eleven departments give eight tiles and three chips; six give six tiles and an empty rest, and
  // the chip row is left out.
  const rest = departments.slice(tileCount);
  return (
    <View style={styles.box}>
      <View style={styles.heading}>
        <Text style={appFont(800, palette.ink, 15)} accessibilityRole="header">
          Find by speciality
        </Text>
        {chosen != null ? (
          <Button compact textColor={palette.brandPink} onPress={onClear}>
            Clear
          </Button>
        ) : null}
      </View>
      <View style={styles.grid}>
        {departments.slice(0, tileCount).map((name) => (
          <DeptTile key={name} name={name} chosen={name === chosen} onTap={onTap} />
        ))}
      </View>
      {rest.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {rest.map((name) => (
            <FilterChip key={name} label={name} selected={name === chosen} onPress={() => onTap(name)} />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Four tiles of 22.8% take 91.2% of a row, leaving 8.8% for three gaps of 8, or 24 in all. That
 * fits once the grid is about 273 wide; a narrower one wraps to three tiles.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 36 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  tile: {
    width: '22.8%',
    aspectRatio: 0.92,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E5E7EB',
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
    gap: 6,
  },
  lines: { alignSelf: 'stretch' },
  name: { textAlign: 'center' },
  chips: { gap: 8, paddingTop: 10 },
});

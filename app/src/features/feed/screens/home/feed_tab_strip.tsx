/*
 * Draws the home tabs as a row of equal cells and reports taps. The strip keeps no selection of
 * its own: `current` comes in from the parent, a tap goes out through `onSelect`, and the
 * highlight moves only once a new `current` arrives. A tap on the tab already active is reported
 * too, which HomeFeedSession.selectTab answers by scrolling to the top.
 */
import { appFont, palette } from '@zelto/core/ui';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { feedTabs, type FeedTabKey } from './feed_screen_rules';

export interface FeedTabStripProps {
  current: FeedTabKey;
  onSelect: (key: FeedTabKey) => void;
}

/** Equal cells under the app bar; the active one in pink with a short bar under its label. */
export function FeedTabStrip({ current, onSelect }: FeedTabStripProps) {
  return (
    <View style={styles.strip} accessibilityRole="tablist">
      {feedTabs.map((tab) => (
        <TabCell
          key={tab.key}
          label={tab.label}
          icon={tab.icon}
          active={tab.key === current}
          onPress={() => onSelect(tab.key)}
        />
      ))}
    </View>
  );
}

interface TabCellProps {
  label: string;
  icon: string;
  active: boolean;
  onPress: () => void;
}

const barWidth = 28;

function TabCell({ label, icon, active, onPress }: TabCellProps) {
  // Made once and kept across redraws. It begins at its end value, so the tab active at first draw
  // has its full bar at once instead of growing it.
  const [grow] = useState(() => new Animated.Value(active ? 1 : 0));
  // Drives the bar's width between 0 and 28; a value of 0.5 gives 14. Width is a layout property,
  // which the native driver can't animate, so this runs in JavaScript.
  useEffect(() => {
    Animated.timing(grow, {
      toValue: active ? 1 : 0,
      duration: 180,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [active, grow]);
  const color = active ? palette.brandPink : palette.muted;
  return (
    <Pressable
      style={styles.cell}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      accessibilityLabel={label}
    >
      <View style={styles.row}>
        <Icon source={icon} size={18} color={color} />
        <Text style={active ? styles.active : styles.idle}>{label}</Text>
      </View>
      <Animated.View
        style={[styles.bar, { width: grow.interpolate({ inputRange: [0, 1], outputRange: [0, barWidth] }) }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.hairline,
  },
  cell: { flex: 1, alignItems: 'center', paddingTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  active: appFont(800, palette.brandPink, 14),
  idle: appFont(600, palette.muted, 14),
  bar: { height: 3, borderRadius: 2, backgroundColor: palette.brandPink, marginTop: 7 },
});

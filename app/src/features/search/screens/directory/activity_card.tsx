/*
 * Draws the activity links as one white card with a thin line between neighbouring rows. The rows
 * come in as data and a tap hands the row's route back through onOpen, so the card itself knows
 * nothing of the router.
 */
import { appFont, palette, pinkTint, ZeltoIcon } from '@zelto/core/ui';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ActivityRow } from '../../models/directory_tables';

/** Links to the member's own orders and bookings, one row each. */
export function ActivityCard({
  rows,
  onOpen,
}: {
  /**
   * Routes serve as React keys, so two rows must not share one.
   */
  rows: readonly ActivityRow[];
  onOpen: (route: string) => void;
}) {
  // The line is drawn before each row but the first, so n rows get n - 1 lines and none touches
  // the card's edge.
  return (
    <View style={styles.box}>
      {rows.map((row, i) => (
        <Fragment key={row.route}>
          {i > 0 ? <View style={styles.line} /> : null}
          <Pressable style={styles.row} onPress={() => onOpen(row.route)} accessibilityRole="button">
            <View style={styles.icon}>
              <ZeltoIcon name={row.icon} size={20} color={palette.brandPink} />
            </View>
            <View style={styles.text}>
              <Text style={appFont(700, palette.ink, 14)}>{row.title}</Text>
              <Text style={appFont(400, palette.muted, 12)}>{row.subtitle}</Text>
            </View>
            <ZeltoIcon name="chevron-right" size={20} color={palette.muted} />
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The line's left margin of 64 is the row's padding 14, the icon's 38 and the gap 12 added up, so
 * it starts where the text does; change them together. The hidden overflow clips the rows to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 14,
    backgroundColor: palette.white,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.hairline,
    overflow: 'hidden',
  },
  line: { height: 1, backgroundColor: palette.hairline, marginLeft: 64 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12, gap: 12 },
  icon: {
    width: 38,
    height: 38,
    borderRadius: 12,
    backgroundColor: pinkTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1 },
});

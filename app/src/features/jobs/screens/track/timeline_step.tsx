/*
 * Draws a dot, an optional joining line and a label from four plain values, and names its state in
 * the test id, for example "step-done-current".
 */
import { appFont } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';

import type { TimelineStepModel } from '../../models/timeline';

const on = '#E0226F';
const off = '#F0DAE4';

/** One step of the tracking timeline; a line joins it to the next unless it is the last. */
export function _TimelineStep({ label, done, current, last }: TimelineStepModel) {
  // The line under the dot shares this colour, so the stretch after the last done step is already
  // pink although the next dot is pale.
  const colour = done ? on : off;
  return (
    <View style={styles.row} testID={`step-${done ? 'done' : 'open'}${current ? '-current' : ''}`}>
      <View style={styles.rail}>
        <View style={[styles.dot, { backgroundColor: colour }]} />
        {!last ? <View style={[styles.line, { backgroundColor: colour }]} testID="step-line" /> : null}
      </View>
      <Text style={appFont(current ? 800 : 500, done ? '#1F1419' : '#7A6670', 14.5)}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  rail: { alignItems: 'center', width: 16 },
  dot: { width: 16, height: 16, borderRadius: 8 },
  line: { width: 2, height: 32 },
});

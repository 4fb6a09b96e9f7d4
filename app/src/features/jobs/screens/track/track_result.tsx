/*
 * Lays out a found application: job title, company line, then either a rejection notice or one
 * timeline row for each step, and a button to start over. It keeps no state; the screen prepares
 * the steps beforehand and passes the handler that returns to the form.
 */
import type { TrackResult } from '@zelto/core';
import { appFont, palette, withOpacity } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { TimelineStepModel } from '../../models/timeline';
import { _TimelineStep } from './timeline_step';

/**
 * For a rejected result the steps are ignored, and the screen passes an empty list.
 */
export interface TrackResultViewProps {
  result: TrackResult;
  steps: readonly TimelineStepModel[];
  onAnother: () => void;
}

/** What the lookup found: the job, then "Not selected" or the timeline. */
export function _buildResult({ result, steps, onAnother }: TrackResultViewProps) {
  // The status alone chooses the branch, so an empty steps list without a rejection draws an empty
  // timeline and not the notice. Index keys suit the steps because they are drawn in a fixed order
  // for one result.
  return (
    <View style={styles.result}>
      <Text style={appFont(800, palette.ink, 22)} accessibilityRole="header">
        {result.jobTitle}
      </Text>
      <Text style={appFont(400, palette.muted, 13)}>
        {`${result.companyName} · ${result.reference} · applied ${result.appliedAt}`}
      </Text>
      {result.status === 'rejected' ? (
        <View style={styles.rejected}>
          <View style={styles.badge}>
            <Text style={appFont(800, palette.errorRed, 13)}>Not selected</Text>
          </View>
          <Text style={appFont(400, palette.ink, 14)}>
            This application was not taken forward. Thank you for applying.
          </Text>
        </View>
      ) : (
        <View style={styles.timeline}>
          {steps.map((step, i) => (
            <_TimelineStep key={i} {...step} />
          ))}
        </View>
      )}
      <Button mode="text" textColor={palette.brandPink} style={styles.another} onPress={onAnother}>
        Look up another
      </Button>
    </View>
  );
}

/**
 * flex-start keeps the badge as wide as its text; a column would otherwise stretch it across the
 * page.
 */
const styles = StyleSheet.create({
  result: { gap: 8 },
  rejected: { gap: 10, marginTop: 12 },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: withOpacity(palette.errorRed, 0.12),
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  timeline: { marginTop: 16 },
  another: { alignSelf: 'flex-start', marginTop: 12 },
});

/*
 * Renders one booking as a card of short text lines and reports a wish to cancel through
 * `onCancel`, without cancelling anything itself. `_statusColor` maps the status code to the
 * colour that both the badge's text and its paler fill use, while the wording comes from
 * `statusLabel`.
 */
import type { OpBooking } from '@zelto/core';
import { appFont, palette, withOpacity, ZeltoCard } from '@zelto/core/ui';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

/** The badge colour of a booking's status. */
export function _statusColor(status: string): string {
  // Compares the raw code, not the label. "pending" and any code not listed here fall through to
  // the last colour.
  if (status === 'confirmed' || status === 'completed') return '#E0226F';
  if (status === 'cancelled' || status === 'no_show') return '#A5342F';
  return '#EE2A7B';
}

/** One booking: doctor and status, where and when, the patient, and "Cancel" when allowed. */
export const OpBookingCard = memo(function OpBookingCard(props: {
  booking: OpBooking;
  onCancel: (booking: OpBooking) => void;
}) {
  const { booking: b, onCancel } = props;
  const color = _statusColor(b.status);
  // Carries its own separator, so a booking without a token ends cleanly: "Tomorrow · 9:00 AM ·
  // Token 4" or "Tomorrow · 9:00 AM".
  const token = b.tokenNo != null ? ` · Token ${b.tokenNo}` : '';
  // Works the same way: "Meera, 45 · OP1", or "Meera · OP2" when the age is null.
  const age = b.patientAge != null ? `, ${b.patientAge}` : '';
  return (
    <ZeltoCard padding={14}>
      <View style={styles.row}>
        <Text style={[styles.grow, appFont(800, palette.ink, 15)]}>{b.doctorName ?? 'Doctor'}</Text>
        <View style={[styles.badge, { backgroundColor: withOpacity(color, 0.12) }]} testID={`status-${b.id}`}>
          <Text style={appFont(800, color, 11.5)}>{b.statusLabel}</Text>
        </View>
      </View>
      <Text
        style={appFont(500, palette.muted, 12.5)}
      >{`${b.department ?? ''} · ${b.hospitalName ?? ''}`}</Text>
      <Text
        style={[styles.when, appFont(600, palette.ink, 13.5)]}
      >{`${b.dateLabel} · ${b.timeLabel}${token}`}</Text>
      <Text style={appFont(400, palette.ink, 13)}>{`${b.patientName}${age} · ${b.reference}`}</Text>
      {b.canCancel ? (
        <View style={styles.end}>
          <Button compact textColor={palette.errorRed} onPress={() => onCancel(b)}>
            Cancel
          </Button>
        </View>
      ) : null}
    </ZeltoCard>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 2 },
  grow: { flex: 1 },
  badge: { borderRadius: 99, paddingHorizontal: 10, paddingVertical: 3 },
  when: { marginTop: 6 },
  end: { alignItems: 'flex-end' },
});

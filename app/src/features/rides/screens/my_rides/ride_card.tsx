/*
 * Turns a booking into a card that opens it when tapped. The wording is worked out apart from the
 * drawing, in a plain function from booking to texts, and the status pill takes its colour as a
 * prop so that other screens can use it with their own.
 */
import { appFont, palette, withOpacity, ZeltoCard } from '@zelto/core/ui';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RideSummary } from '../../data/rides_api';

/** The pill colour of a booking's status. */
export function _statusColor(status: string): string {
  // Compared with the status key, not with the label the member reads. Any status not named here,
  // such as "expired", takes the last colour.
  if (status === 'completed') return '#E0226F';
  if (status === 'cancelled') return '#A5342F';
  return '#EE2A7B';
}

export function _StatusBadge({ label, status }: { label: string; status: string }) {
  return <StatusPill label={label} color={_statusColor(status)} />;
}

/** A status label in its colour on the same colour, faint. */
export function StatusPill({ label, color }: { label: string; color: string }) {
  // The background is the text colour at 12 percent, so one colour sets the whole pill.
  return (
    <View style={[styles.badge, { backgroundColor: withOpacity(color, 0.12) }]}>
      <Text style={appFont(700, color, 11.5)}>{label}</Text>
    </View>
  );
}

/** The card's three lines under its title. */
export function rideLines(r: RideSummary): { title: string; lines: readonly string[] } {
  // An empty detail leaves out the separator too: "Ride" alone, against "Ride · Auto".
  const detail = r.detailLabel;
  // Tested against null and not for truth, so a fare of 0 shows as ₹0.00 and only a missing one as
  // a dash. 37.2 becomes ₹37.20.
  const fare = r.fare != null ? `₹${r.fare.toFixed(2)}` : '—';
  // A hire has no drop, so its title is the pickup without an arrow.
  return {
    title: r.isHire ? r.pickupAddress : `${r.pickupAddress} → ${r.dropAddress}`,
    lines: [
      detail !== '' ? `${r.kindLabel} · ${detail}` : r.kindLabel,
      `${r.reference} · ${fare}`,
      `Requested ${r.createdAt}`,
    ],
  };
}

/** One booking: where from and to, what and which, when; the status at the right. */
export const RideCard = memo(function RideCard(props: {
  ride: RideSummary;
  onOpen: (ride: RideSummary) => void;
}) {
  const { ride, onOpen } = props;
  const { title, lines } = rideLines(ride);
  return (
    <ZeltoCard padding={14} onTap={() => onOpen(ride)}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={appFont(700, palette.ink, 15)} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
          {lines.map((line) => (
            <Text key={line} style={[styles.line, appFont(500, palette.muted, 12.5)]}>
              {line}
            </Text>
          ))}
        </View>
        <_StatusBadge label={ride.statusLabel} status={ride.status} />
      </View>
    </ZeltoCard>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  grow: { flex: 1 },
  line: { marginTop: 3 },
  badge: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
});

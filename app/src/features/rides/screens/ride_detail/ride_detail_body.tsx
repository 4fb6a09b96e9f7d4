/*
 * Draws the two parts of a booking's detail: the head with status and trip, and the box of facts
 * with the driver. Both only read the booking they are given; the one action, writing to the
 * driver, is passed in along with a flag that says it is under way. What the box holds depends
 * first on the kind of booking and then on whether a driver is set.
 */
import { appFont, palette, Spinner, ZeltoIcon } from '@zelto/core/ui';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Divider } from 'react-native-paper';

import type { RideDetail } from '../../data/rides_api';
import { StatusPill } from '../my_rides/ride_card';
import { driverNameOf } from './use_ride_detail';

const boxBorder = '#F0DAE4';
/**
 * Null means no fare yet and gives a dash; 0 is a real amount and gives ₹0.00.
 */
const money = (fare: number | null) => (fare != null ? `₹${fare.toFixed(2)}` : '—');

/**
 * A label at the left and its value at the right. wrap lets the value shrink so that a long one
 * breaks into lines within the row; short numbers do without it.
 */
function Row({ label, value, wrap }: { label: string; value: string; wrap?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={appFont(500, palette.muted, 13.5)}>{label}</Text>
      <Text style={[styles.value, wrap && styles.wrap, appFont(800, palette.ink, 13.5)]}>{value}</Text>
    </View>
  );
}

/** The head of a booking: its status, kind and where from and to. */
export function RideHeadLines({ ride }: { ride: RideDetail }) {
  // Any empty label counts as none here, so the separator never stands without a vehicle after it.
  const kind = ride.vehicleLabel ? `${ride.kindLabel} · ${ride.vehicleLabel}` : ride.kindLabel;
  return (
    <>
      <View style={styles.pill}>
        <StatusPill label={ride.statusLabel} color={palette.brightPink} />
      </View>
      <Text style={[styles.kind, appFont(600, palette.muted, 13.5)]}>{kind}</Text>
      <Text style={[styles.trip, appFont(800, palette.ink, 20)]} role="heading">
        {ride.isHire ? ride.pickupAddress : `${ride.pickupAddress} → ${ride.dropAddress}`}
      </Text>
    </>
  );
}

/**
 * messaging is true while the chat is being opened; the parent must set it back, or the button
 * stays disabled.
 */
export interface RideFactsProps {
  ride: RideDetail;
  messaging: boolean;
  onMessage: () => void;
}

/** The box of what was booked: hours or distance, the parcel, the fare and the driver. */
export function RideFacts({ ride, messaging, onMessage }: RideFactsProps) {
  let rows: ReactNode;
  // A hire is counted in hours and has a start, so it shows no distance. Without a scheduled time
  // the row says "As soon as accepted".
  if (ride.isHire) {
    rows = (
      <>
        <Row label="Booked for" value={ride.hours != null ? `${ride.hours} hours` : '—'} />
        <View style={styles.gap6} />
        <Row label="Driver arrives" value={ride.scheduledAt ?? 'As soon as accepted'} wrap />
      </>
    );
  } else {
    // A missing distance shows as a dash, and 7.25 or the like is cut to one decimal. The parcel's
    // own lines fall back to empty text, so the words null or undefined never reach the screen.
    rows = (
      <>
        <Row label="Distance" value={ride.distanceKm != null ? `${ride.distanceKm.toFixed(1)} km` : '—'} />
        {ride.isParcel ? (
          <>
            <Text
              style={[styles.gap8, appFont(500, palette.ink, 13.5)]}
            >{`Parcel: ${ride.parcelDesc ?? ''}`}</Text>
            <Text style={[styles.gap4, appFont(500, palette.ink, 13.5)]}>
              {`Receiver: ${ride.receiverName ?? ''} · ${ride.receiverPhone ?? ''}`}
            </Text>
          </>
        ) : null}
      </>
    );
  }
  // The fare is shown for every kind. The waiting line needs both no driver and the status
  // "requested": a booking cancelled before anyone accepted gets neither that line nor the
  // driver's part. While messaging, the button is disabled and its icon becomes a spinner, which
  // stops a second press from opening the chat twice.
  return (
    <View style={styles.box}>
      {rows}
      <View style={styles.gap8} />
      <Row label="Fare" value={money(ride.fare)} />
      {ride.driverId == null && ride.status === 'requested' ? (
        <Text style={[styles.waiting, appFont(500, palette.muted, 13.5)]}>
          Waiting for a driver to accept.
        </Text>
      ) : null}
      {ride.driverId != null ? (
        <>
          <Divider style={styles.divider} />
          <Text style={appFont(700, palette.ink, 14)}>{`Driver: ${driverNameOf(ride)}`}</Text>
          <View style={styles.gap8} />
          <Button
            mode="text"
            textColor={palette.brandPink}
            disabled={messaging}
            onPress={onMessage}
            icon={({ size, color }) =>
              messaging ? (
                <Spinner size={size} color={color} label="Opening the chat" />
              ) : (
                <ZeltoIcon name="chat-outline" size={size} color={color} />
              )
            }
            style={styles.start}
          >
            Message driver
          </Button>
        </>
      ) : null}
    </View>
  );
}

/**
 * The row direction on pill keeps the badge as wide as its label instead of stretching it across
 * the page; start does the same for the message button. gap8 is a top margin, so it works on a
 * text as well as on an empty view, while gap6 is a height and fits only an empty spacer.
 */
const styles = StyleSheet.create({
  pill: { flexDirection: 'row' },
  kind: { marginTop: 10 },
  trip: { marginTop: 4 },
  box: { marginTop: 18, borderWidth: 1, borderColor: boxBorder, borderRadius: 8, padding: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  value: { textAlign: 'right' },
  wrap: { flexShrink: 1 },
  gap4: { marginTop: 4 },
  gap6: { height: 6 },
  gap8: { marginTop: 8 },
  waiting: { marginTop: 14 },
  divider: { marginVertical: 12 },
  start: { alignSelf: 'flex-start' },
});

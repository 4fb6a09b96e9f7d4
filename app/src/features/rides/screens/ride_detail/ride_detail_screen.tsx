/*
 * Draws one booking from the state that useRideDetail holds, and hands presses, pulls and the
 * map's news back to that hook. The body is a spinner while loading, a message when there is an
 * error or no ride, and otherwise the details with an optional map and cancel button. The map's
 * onMovedOn leads to _follow, a quiet read, while pulling and trying again go through _load.
 */
import { appFont, LoadBoundary, lazyPart, palette, Spinner, TryAgainButton } from '@zelto/core/ui';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { RouteProps } from '../../../../core/router';
import { PageAppBar } from '../../../../core/router/page_app_bar';
import { RideFacts, RideHeadLines } from './ride_detail_body';
import { useRideDetail } from './use_ride_detail';

// The map libraries join with the app's other map views, after the screen.
const RideTrackMap = lazyPart(() => import('../../../../app/map_parts').then((m) => m.RideTrackMap));

const cancelRed = palette.errorRed;

/** "/rides/detail": one booking, its driver and live map while it can be followed, messaging and cancelling. */
export function RideDetailScreen({ arg: rideId }: RouteProps<number>) {
  const { loading, error, ride, cancelling, messaging, _load, _follow, _cancel, _messageDriver } =
    useRideDetail(rideId);

  let body;
  // Loading is tested first, so it hides any ride or error still held. It also takes the scroll
  // view down, and the map with it.
  if (loading)
    body = <Spinner style={styles.spinner} color={palette.brandPink} label="Loading the booking" />;
  else if (error != null || ride == null) {
    // Without an error a missing ride reads "Not found" and offers no retry, since no load has
    // failed.
    body = (
      <View style={styles.center}>
        <Text style={styles.grey}>{error ?? 'Not found'}</Text>
        {error != null ? <TryAgainButton onPress={() => void _load()} /> : null}
      </View>
    );
  } else {
    // The pull's own indicator is never kept on, because _load brings up the spinner instead. The
    // map needs both a trackable ride and a driver id, and it heads for the pickup only while the
    // status is 'accepted'; any other status means the drop.
    body = (
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => void _load()} colors={[palette.brandPink]} />
        }
      >
        <RideHeadLines ride={ride} />
        <RideFacts ride={ride} messaging={messaging} onMessage={() => void _messageDriver()} />
        {ride.isTrackable && ride.driverId != null ? (
          <View style={styles.gap}>
            <LoadBoundary kind="part" loadFailedText="Couldn't load the map. Check your connection.">
              <RideTrackMap
                pickup={ride.pickup}
                drop={ride.drop}
                driverId={ride.driverId}
                headingToPickup={ride.status === 'accepted'}
                vehicleType={ride.vehicleType ?? 'car'}
                onMovedOn={_follow}
              />
            </LoadBoundary>
          </View>
        ) : null}
        {ride.canCancel ? (
          <Button
            mode="outlined"
            textColor={cancelRed}
            style={[styles.gap, styles.cancel]}
            disabled={cancelling}
            onPress={() => void _cancel()}
            accessibilityLabel="Cancel booking"
          >
            {cancelling ? <Spinner size={18} color={cancelRed} label="Cancelling" /> : 'Cancel booking'}
          </Button>
        ) : null}
      </ScrollView>
    );
  }

  // The bar stays outside the body, so it remains through loading and failure, titled "Booking"
  // until a ride gives its reference.
  return (
    <View style={styles.page}>
      <PageAppBar title={ride?.reference ?? 'Booking'} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  spinner: { marginTop: 48 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  grey: { ...appFont(500, palette.muted, 14), textAlign: 'center' },
  list: { padding: 20, paddingBottom: 40 },
  gap: { marginTop: 20 },
  cancel: { borderColor: cancelRed },
});

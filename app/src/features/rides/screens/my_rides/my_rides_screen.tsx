/*
 * Shows the bookings list and the ways to start a new booking. Data and steps come from
 * useMyRides; this component picks one of four bodies, for loading, failure, no bookings and the
 * list, and puts it under a bar that stays the same. The kinds on offer come from one filtered
 * list, so the menu and the empty state's buttons cannot differ.
 */
import { Edition } from '@zelto/core';
import { appFont, BarMenu, palette, Spinner, TryAgainButton } from '@zelto/core/ui';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { PageAppBar } from '../../../../core/router/page_app_bar';
import { RideCard } from './ride_card';
import { useMyRides } from './use_my_rides';

/** The booking kinds this edition offers, with the menu's and the empty state's words. */
const offered = () =>
  [
    { kind: 'ride', menu: 'Book a ride', button: 'Ride' },
    { kind: 'parcel', menu: 'Send a parcel', button: 'Parcel' },
    { kind: 'hire', menu: 'Hire a driver', button: 'Driver' },
  ].filter((k) => k.kind === 'ride' || Edition.has(k.kind));

/** "/rides": the member's ride, parcel and driver bookings as the back end lists them. */
export function MyRidesScreen() {
  const { loading, error, rides, _load, _newBooking, _openRide } = useMyRides();
  // One control shared by the failed, empty and filled bodies, so a pull reloads from each of
  // them. refreshing stays false, which means the pull's own indicator is not held open during the
  // load.
  const refresh = (
    <RefreshControl refreshing={false} onRefresh={() => void _load()} colors={[palette.brandPink]} />
  );

  // The order matters: loading hides whatever came before, and an error is tested ahead of the
  // length, so a failed load is not taken for a member without bookings.
  let body;
  if (loading)
    body = <Spinner style={styles.spinner} color={palette.brandPink} label="Loading your bookings" />;
  else if (error != null) {
    // A scroll view even for this little text, because a pull needs something that scrolls.
    // flexGrow in its content style fills the height, which is what lets the message sit in the
    // middle.
    body = (
      <ScrollView contentContainerStyle={styles.center} refreshControl={refresh}>
        <Text style={styles.grey}>{error}</Text>
        <TryAgainButton pulled onPress={() => void _load()} />
      </ScrollView>
    );
  } else if (rides.length === 0) {
    body = (
      <ScrollView contentContainerStyle={styles.empty} refreshControl={refresh}>
        <Text style={[styles.grey, styles.emptyText]}>You haven&apos;t booked anything yet.</Text>
        <View style={styles.buttons}>
          {offered().map((k) => (
            <Button
              key={k.kind}
              mode="outlined"
              textColor={palette.brandPink}
              style={styles.outlined}
              onPress={() => void _newBooking(k.kind)}
            >
              {k.button}
            </Button>
          ))}
        </View>
      </ScrollView>
    );
  } else {
    // Keys have to be strings, hence the conversion of the id. They let a reload keep the rows of
    // bookings that are still listed.
    body = (
      <FlatList
        data={rides}
        keyExtractor={(r) => String(r.id)}
        renderItem={({ item }) => <RideCard ride={item} onOpen={(r) => void _openRide(r)} />}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.list}
        refreshControl={refresh}
      />
    );
  }

  // The bar is outside the chosen body, so a new booking can be started while the list loads or
  // after it failed.
  return (
    <View style={styles.page}>
      <PageAppBar
        title="My rides & bookings"
        actions={
          <BarMenu
            label="New booking"
            icon="plus"
            entries={offered().map((k) => ({ key: k.kind, title: k.menu }))}
            onChoose={(kind) => void _newBooking(kind)}
          />
        }
      />
      {body}
    </View>
  );
}

/**
 * Declared at module level so the list gets the same component on every render; one made inside
 * the screen would be mounted anew each time.
 */
const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAF7F9' },
  spinner: { marginTop: 48 },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { flexGrow: 1, paddingTop: 80, paddingHorizontal: 24 },
  grey: { ...appFont(500, palette.muted, 14), textAlign: 'center' },
  emptyText: { fontSize: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 16 },
  outlined: { borderColor: palette.brandPink },
  list: { padding: 12, paddingBottom: 40 },
  gap: { height: 10 },
});

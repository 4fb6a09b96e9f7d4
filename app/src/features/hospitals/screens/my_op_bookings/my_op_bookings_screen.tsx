/*
 * Shows the member's bookings under a title bar and picks one of three bodies: a spinner, a
 * centred message with one button, or the list of cards. `useMyOpBookings` supplies the data and
 * does the cancelling, including its confirm dialog; this component only connects it to the cards,
 * the pull gesture and the router.
 */
import { appFont, palette, Spinner, TryAgainButton } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button } from 'react-native-paper';

import { routerProvider } from '../../../../core/router';
import { PageAppBar } from '../../../../core/router/page_app_bar';
import { OpBookingCard } from './op_booking_card';
import { useMyOpBookings } from './use_my_op_bookings';

/** "/op/bookings": the member's OP bookings, newest state from the back end each time. */
export function MyOpBookingsScreen() {
  const router = useAtomValue(routerProvider);
  const { loading, error, bookings, _load, _cancel } = useMyOpBookings();
  const findDoctor = () => void router.push('/hospitals');
  // One element used by both scrolling bodies. `refreshing` stays false, so a running load is
  // shown by the body's spinner and not by this control.
  const refresh = (
    <RefreshControl refreshing={false} onRefresh={() => void _load()} colors={[palette.brandPink]} />
  );

  let body;
  // Loading is checked before the rest, so an empty list is not called empty while its load is
  // still running.
  if (loading) body = <Spinner style={styles.spinner} color={palette.brandPink} />;
  else if (error != null || bookings.length === 0) {
    // A scroll view even for a single sentence, because the pull gesture needs one. An error
    // offers another try; a plain empty list offers the way to a doctor instead.
    body = (
      <ScrollView contentContainerStyle={styles.center} refreshControl={refresh}>
        <Text style={styles.grey}>{error ?? "You haven't booked an OP appointment yet."}</Text>
        {error == null ? (
          <Button mode="outlined" textColor={palette.brandPink} style={styles.find} onPress={findDoctor}>
            Find a doctor
          </Button>
        ) : (
          <TryAgainButton pulled onPress={() => void _load()} />
        )}
      </ScrollView>
    );
  } else {
    body = (
      <FlatList
        data={bookings}
        keyExtractor={(b) => String(b.id)}
        renderItem={({ item }) => <OpBookingCard booking={item} onCancel={(b) => void _cancel(b)} />}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.list}
        refreshControl={refresh}
      />
    );
  }

  return (
    <View style={styles.page}>
      <PageAppBar
        title="My OP bookings"
        actions={<Appbar.Action icon="plus" accessibilityLabel="Book an OP" onPress={findDoctor} />}
      />
      {body}
    </View>
  );
}

/**
 * Kept at module level so the separator stays the same component type between renders.
 */
const Gap = () => <View style={styles.gap} />;

/**
 * `flexGrow` in `center` stretches the content to the full height, so the message can be centred
 * and still scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAF7F9' },
  spinner: { marginTop: 48 },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  grey: { ...appFont(500, palette.muted, 14), textAlign: 'center' },
  find: { marginTop: 14, borderColor: palette.brandPink },
  list: { padding: 16, paddingBottom: 40 },
  gap: { height: 12 },
});

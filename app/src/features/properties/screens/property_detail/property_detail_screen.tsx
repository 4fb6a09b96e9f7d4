/*
 * Draws one listing's page from two hooks: one loads the listing by its id, the other opens a chat
 * with its lister. The body is chosen in a fixed order, loading first, then a loaded listing, then
 * the failure text, under an app bar that stays in place throughout.
 */
import { appFont, palette, Spinner, TryAgainButton } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';

import type { RouteProps } from '../../../../core/router';
import { PageAppBar } from '../../../../core/router/page_app_bar';
import { ListingView } from './listing_view';
import { useMessageLister } from './use_message_lister';
import { usePropertyDetail } from './use_property_detail';

/** "/properties/detail": one listing in full; a visitor can message its lister. */
export function PropertyDetailScreen({ arg: id }: RouteProps<number>) {
  const { listing, loading, error, _load } = usePropertyDetail(id);
  const { messaging, _messageLister } = useMessageLister();

  let body;
  if (loading) {
    body = (
      <View style={styles.centre}>
        <Spinner label="Loading the listing" color={palette.brandPink} />
      </View>
    );
  } else if (error == null && listing) {
    // Reached only without an error, so a listing still held after a failed load would not be
    // drawn.
    body = (
      <ListingView listing={listing} messaging={messaging} onMessage={() => void _messageLister(listing)} />
    );
  } else {
    // A load that ends with neither an error nor a listing reads "Not found" and offers no retry.
    body = (
      <View style={styles.centre}>
        <Text style={styles.muted}>{error ?? 'Not found'}</Text>
        {error != null ? <TryAgainButton onPress={_load} /> : null}
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <PageAppBar title="Listing details" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  muted: { ...appFont(400, palette.muted, 14), textAlign: 'center' },
});

/*
 * Lays out a loaded listing from top to bottom and leaves out the parts it lacks: no pager without
 * photos, no address block for a null address, and no message button for the owner. It loads
 * nothing and keeps no state; the parent supplies the listing, the busy flag and the message
 * handler. `previewNotice` turns the publishing state into the sentence shown above the lister's
 * name, and `roomFacts` supplies the same room texts as on the cards.
 */
import type { PropertyDetail } from '@zelto/core';
import { appFont, dividerStyle, palette, PrimaryButton, withOpacity } from '@zelto/core/ui';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ListingMeta } from '../../components/listing_meta';
import { roomFacts } from '../../models/listing_facts';
import { PhotoPager } from './photo_pager';

/** The notice of a listing that is not public yet, or none once it is. */
export function previewNotice(listing: PropertyDetail): string | null {
  // Publication is checked first, so a published listing gets no notice whatever its status.
  if (listing.isPublished) return null;
  // "available" would read oddly on an unpublished listing, so it becomes "awaiting approval". Any
  // other status goes into the sentence as it is: "sold" would give "this listing is sold."
  const state = listing.status === 'available' ? 'awaiting approval' : listing.status;
  return `Preview only — this listing is ${state}.`;
}

export interface ListingViewProps {
  listing: PropertyDetail;
  /**
   * True while a message is being started; it only sets the button's busy state.
   */
  messaging: boolean;
  onMessage: () => void;
}

/** The loaded listing: photos, facts, price, description, address and the lister's button. */
export function ListingView({ listing: l, messaging, onMessage }: ListingViewProps) {
  // Null here drops the whole notice box, not just its text. Price works differently: a null one
  // becomes "Price on request", while the card in the list leaves the line out.
  const notice = previewNotice(l);
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      {l.images.length > 0 ? <PhotoPager images={l.images} title={l.title} /> : null}
      <View style={styles.body}>
        {notice ? (
          <View style={styles.notice}>
            <Text style={styles.noticeText}>{notice}</Text>
          </View>
        ) : null}
        <Text style={styles.lister}>{l.listerName}</Text>
        <Text variant="headlineSmall" style={styles.title} accessibilityRole="header">
          {l.title}
        </Text>
        <View style={styles.facts}>
          <ListingMeta icon="map-marker-outline" text={l.location} />
          <ListingMeta icon="tag-outline" text={l.listingTypeLabel} />
          <ListingMeta icon="home-city-outline" text={l.propertyTypeLabel} />
          {roomFacts(l).map((f) => (
            <ListingMeta key={f.icon} icon={f.icon} text={f.text} />
          ))}
        </View>
        <Text style={styles.reference}>{l.reference}</Text>
        <View style={styles.divider} />
        <Text variant="titleLarge" style={styles.price}>
          {l.price ?? 'Price on request'}
        </Text>
        <Text style={styles.description}>{l.description}</Text>
        {l.address != null ? (
          <View style={styles.address}>
            <Text variant="titleMedium" accessibilityRole="header">
              Address
            </Text>
            <Text style={styles.addressText}>{l.address}</Text>
          </View>
        ) : null}
        {/* The owner edits listings in another app, so the page offers them no action here. */}
        {l.isOwner ? null : (
          <View style={styles.action}>
            <PrimaryButton label={`Message the ${l.listerType}`} busy={messaging} onPressed={onMessage} />
          </View>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * Facts wrap onto new lines, with 14 between neighbours and 6 between lines. The description's
 * line height is 1.5 times its font size of 14, which is 21, so the two numbers should change
 * together.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 28 },
  body: { padding: 20 },
  notice: {
    backgroundColor: withOpacity(palette.brandPink, 0.12),
    borderRadius: 6,
    padding: 12,
    marginBottom: 16,
  },
  noticeText: appFont(600, palette.brandPink, 13),
  lister: { ...appFont(600, palette.brandPink, 13), marginBottom: 6 },
  title: { marginBottom: 12 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 6 },
  reference: { ...appFont(400, palette.muted, 11), marginTop: 8 },
  divider: { ...dividerStyle, marginVertical: 15.5 },
  price: { marginBottom: 12 },
  description: { ...appFont(400, palette.ink, 14), lineHeight: 14 * 1.5 },
  address: { marginTop: 16, gap: 6 },
  addressText: appFont(400, palette.ink, 14),
  action: { marginTop: 28 },
});

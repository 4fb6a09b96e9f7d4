/*
 * Lays out what a guest reads first about a restaurant, from top to bottom in one column. Sections
 * without data are left out, while the highlights heading stays in any case. The highlight tiles
 * and information lines are worked out by the rule functions, and the offers come straight from
 * the shop. The tab keeps no state, and its one way out is onOrder, which a tap on an offer calls.
 */
import type { Offer, ShopDetail } from '@zelto/core';
import { appFont, foodColors, GradientFill, palette, withOpacity, ZeltoIcon } from '@zelto/core/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FriendsSaved, FriendsVisited } from '../../components/kit/friends';
import { highlights, infoRows } from '../../models/restaurant_profile_rules';

/**
 * Shared by the approval notice, as text and as a 12% tint behind it, and by the last stop of the
 * offer gradient. A change here shows in both places.
 */
const previewPink = '#EE2A7B';

/** `_OverviewTab`: the notice, offers, friends, highlights, about and the information lines. */
export function OverviewTab({ shop, onOrder }: { shop: ShopDetail; onOrder: () => void }) {
  // Each friends line has its own condition, and the bordered box is drawn when at least one
  // holds. With 0 visits and 2 saves the box appears with the saved line alone, and with 0 and 0
  // there is no empty frame.
  const visited = shop.friends.count >= 1;
  const savedBy = shop.friendsSaved.count > 0;
  // An offer's key joins its code with its position, so two offers with the same code still get
  // different keys, such as "SAVE-0" and "SAVE-1". The highlight tiles are keyed by label and the
  // information rows by icon, so the rules must not return two tiles with one label or two rows
  // with one icon.
  return (
    <View style={styles.body}>
      {!shop.isPublished ? (
        <View style={styles.notice}>
          <Text style={appFont(600, previewPink, 13)}>
            Preview only — this restaurant is awaiting admin approval.
          </Text>
        </View>
      ) : null}
      {shop.offers.map((o, i) => (
        <OfferCard key={`${o.code}-${i}`} offer={o} onPress={onOrder} />
      ))}
      {visited || savedBy ? (
        <View style={styles.friends}>
          {visited ? <FriendsVisited friends={shop.friends} /> : null}
          {savedBy ? <FriendsSaved friends={shop.friendsSaved} /> : null}
        </View>
      ) : null}
      <Text style={appFont(800, foodColors.darkText, 16)} accessibilityRole="header">
        Highlights
      </Text>
      <View style={styles.tiles} testID="highlights">
        {highlights(shop).map((h) => (
          <View key={h.label} style={styles.tile}>
            <View style={styles.tileIcon}>
              <ZeltoIcon name={h.icon} size={22} color={foodColors.brandPink} />
            </View>
            <Text style={[appFont(500, foodColors.darkText, 11.5), styles.centred]}>{h.label}</Text>
          </View>
        ))}
      </View>
      {shop.description ? (
        <View style={styles.about}>
          <Text style={appFont(800, foodColors.darkText, 16)} accessibilityRole="header">
            About
          </Text>
          <Text style={appFont(400, foodColors.darkText, 13.5)}>{shop.description}</Text>
        </View>
      ) : null}
      <View style={styles.info}>
        {infoRows(shop).map((row) => (
          <InfoRow key={row.icon} icon={row.icon} text={row.text} />
        ))}
      </View>
    </View>
  );
}

/** `_InfoRow`: an icon and its text, wrapping beside it. */
function InfoRow({ icon, text }: { icon: string; text: string }) {
  // The text takes the remaining width, so a long address wraps beside the icon instead of running
  // off the row. The row aligns to the top, which keeps the icon next to the first line.
  return (
    <View style={styles.infoRow}>
      <ZeltoIcon name={icon} size={18} color={foodColors.mutedText} />
      <Text style={[appFont(400, foodColors.darkText, 13.5), styles.grow]}>{text}</Text>
    </View>
  );
}

/** `_OfferCard`: the offer on the brand's gradient with its code; a tap starts an order. */
function OfferCard({ offer, onPress }: { offer: Offer; onPress: () => void }) {
  // White at 70% sets the small lines back from the label and title while letting the gradient
  // show through.
  const faint = withOpacity(palette.white, 0.7);
  // The gradient comes first among the children because later siblings are painted over earlier
  // ones. Moved lower, it would cover the texts. The terms line is skipped for an empty string, so
  // its top margin leaves no gap.
  return (
    <Pressable style={styles.offer} onPress={onPress} accessibilityRole="button">
      <GradientFill colors={[foodColors.alertRed, foodColors.brandPink, previewPink]} horizontal />
      <View style={styles.grow}>
        <Text style={appFont(600, faint, 12)}>Special Offer</Text>
        <Text style={appFont(800, palette.white, 18)}>{offer.label}</Text>
        <Text style={appFont(600, palette.white, 13)}>{offer.title}</Text>
        {offer.terms !== '' ? (
          <Text style={[appFont(400, faint, 11), styles.terms]}>{offer.terms}</Text>
        ) : null}
      </View>
      <View style={styles.code}>
        <Text style={appFont(500, foodColors.mutedText, 10.5)}>Use code</Text>
        <Text style={appFont(800, foodColors.brandPink, 14)}>{offer.code}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The offer style needs overflow hidden, since the rounded corners would otherwise not clip the
 * gradient inside the card. The friends box and the offers carry their own bottom margin because
 * the body sets no gap, so a section that is left out leaves no space behind.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 24 },
  notice: {
    backgroundColor: withOpacity(previewPink, 0.12),
    borderRadius: 10,
    padding: 12,
    marginBottom: 12,
  },
  offer: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    padding: 16,
    marginBottom: 12,
    overflow: 'hidden',
    gap: 12,
  },
  terms: { marginTop: 4 },
  code: { backgroundColor: palette.white, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 8 },
  friends: {
    borderWidth: 1,
    borderColor: foodColors.paleBorder,
    borderRadius: 14,
    padding: 12,
    gap: 6,
    marginBottom: 14,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 10 },
  tile: { width: 74, alignItems: 'center', gap: 4 },
  tileIcon: {
    width: 46,
    height: 46,
    borderRadius: 12,
    backgroundColor: foodColors.palePink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  about: { marginTop: 18, gap: 6 },
  info: { marginTop: 16 },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginBottom: 8 },
  grow: { flex: 1 },
});

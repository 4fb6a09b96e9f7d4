/*
 * Draws one restaurant of the list as a card with two touch areas side by side: the large one
 * opens the page, the heart saves. They are siblings, so a tap on the heart does not also open the
 * restaurant. Optional lines, such as prep time, friends and the offer, are left out when the
 * record has nothing for them. The card holds no state and reports taps with the record itself.
 */
import type { RestaurantSummary } from '@zelto/core';
import { appFont, foodColors, palette, ZeltoIcon } from '@zelto/core/ui';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { FoodHead } from '../../components/kit/food_head';
import { FriendsSaved, FriendsVisited } from '../../components/kit/friends';
import { OfferTag } from '../../components/kit/offer_tag';
import { OpenStatus } from '../../components/kit/open_status';
import { RatingPill } from '../../components/kit/rating';
import { cardFactsLine } from '../../models/restaurants_list_rules';

export interface RestaurantCardProps {
  /**
   * Has to be replaced, not changed in place, when a field such as saved changes: memo compares
   * props by identity and would skip the redraw.
   */
  restaurant: RestaurantSummary;
  /**
   * Only 'takeaway' makes a difference here: it lets the prep time show.
   */
  mode: string;
  /**
   * Taking the record as an argument lets a list hand the same function to every card, so memo can
   * skip unchanged ones.
   */
  onSave: (restaurant: RestaurantSummary) => void;
  onOpen: (restaurant: RestaurantSummary) => void;
}

/** One restaurant of the list (`_RestaurantCard`): a tap opens its page, the heart saves it. */
export const RestaurantCard = memo(function RestaurantCard({
  restaurant: r,
  mode,
  onSave,
  onOpen,
}: RestaurantCardProps) {
  // An empty result draws no line. A distance of 1.24 km with Kerala, Seafood and Cafe gives "1.2
  // km · Kerala, Seafood".
  const facts = cardFactsLine(r);
  return (
    <View style={styles.card} testID={`restaurant-card-${r.id}`}>
      <Pressable style={styles.grow} onPress={() => onOpen(r)} accessibilityRole="button">
        <FoodHead
          picture={{
            uri: r.image,
            name: r.shopName,
            icon: 'silverware-fork-knife',
            size: 78,
            radius: 14,
            iconSize: 28,
          }}
          title={r.shopName}
          titleStyle={appFont(800, foodColors.darkText, 15)}
          titleLines={1}
        >
          <RatingPill rating={r.rating} count={r.ratingCount} />
          {facts ? (
            <Text style={appFont(400, foodColors.mutedText, 12)} numberOfLines={1}>
              {facts}
            </Text>
          ) : null}
          {r.hours.set ? <OpenStatus hours={r.hours} /> : null}
          {mode === 'takeaway' && r.prepMinutes != null ? (
            <View style={styles.row}>
              <ZeltoIcon name="timer-outline" size={14} color={foodColors.takeawayOrange} />
              <Text
                style={appFont(500, foodColors.darkText, 12)}
              >{`Ready in about ${r.prepMinutes} min`}</Text>
            </View>
          ) : null}
          {r.friends.count > 0 ? <FriendsVisited friends={r.friends} /> : null}
          {r.friendsSaved.count > 0 ? <FriendsSaved friends={r.friendsSaved} /> : null}
        </FoodHead>
      </Pressable>
      <View style={styles.side}>
        <IconButton
          icon={r.saved ? 'heart' : 'heart-outline'}
          iconColor={foodColors.brandPink}
          size={22}
          style={styles.heart}
          onPress={() => onSave(r)}
          accessibilityLabel={r.saved ? 'Unsave' : 'Save'}
        />
        {r.offer ? <OfferTag label={r.offer.label} compact /> : null}
      </View>
    </View>
  );
});

/**
 * The side column's 78 matches the picture size given to FoodHead; the heart is kept at its top
 * and the offer tag at its bottom.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: foodColors.paleBorder,
    padding: 10,
    marginHorizontal: 14,
    marginVertical: 6,
    shadowColor: foodColors.brandPink,
    shadowOpacity: 0.05,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 1,
  },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  side: { height: 78, justifyContent: 'space-between', alignItems: 'flex-end' },
  heart: { margin: 0 },
});

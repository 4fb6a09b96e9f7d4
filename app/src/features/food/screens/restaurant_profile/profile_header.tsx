/*
 * Draws the top of a restaurant's profile: the part that scrolls away and, separately, the round
 * buttons for the pinned bar. Facts come from the shop, while saved and messaging states and the
 * handlers come from the profile object the caller passes to both parts. Since the two share that
 * object, the bookmark here and the heart in the bar change together. Nothing in either part keeps
 * state.
 */
import type { ShopDetail } from '@zelto/core';
import { appFont, foodColors, ImagePlaceholder, palette, Spinner, ZeltoIcon } from '@zelto/core/ui';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OpenStatus } from '../../components/kit/open_status';
import { RatingPill } from '../../components/kit/rating';
import { categoryLine, ratingLine } from '../../models/restaurant_profile_rules';
import type { RestaurantProfile } from './use_restaurant_profile';

/** The picture's height when it is not folded under the pinned bar. */
export const pictureBarHeight = 210;

/** The part above the tabs, which scrolls away: the picture, the facts and the actions. */
export function ProfileHeader({ shop, profile }: { shop: ShopDetail; profile: RestaurantProfile }) {
  // Null stands for no rating to show, and the pill is drawn instead of the star line. One review
  // averaging 4 gives "4.0 (1 review)".
  const rating = ratingLine(shop.rating);
  const categories = categoryLine(shop);
  // A missing phone number removes "Call" altogether, while "Message" and "Direction" stay in the
  // row and go faded when they have no handler. The picture falls back to a placeholder seeded
  // with the shop's name, and the bar keeps its height either way, so the facts below don't shift.
  return (
    <View>
      <View style={styles.pictureBar}>
        {shop.image ? (
          <Image
            source={{ uri: shop.image }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy="memory-disk"
            accessibilityLabel={shop.shopName}
          />
        ) : (
          <View style={StyleSheet.absoluteFill}>
            <ImagePlaceholder icon="silverware-fork-knife" seed={shop.shopName} iconSize={56} />
          </View>
        )}
      </View>
      <View style={styles.facts}>
        <Text style={appFont(800, foodColors.darkText, 22)} accessibilityRole="header">
          {shop.shopName}
        </Text>
        {rating == null ? (
          <RatingPill rating={null} count={0} />
        ) : (
          <View style={styles.line}>
            <ZeltoIcon name="star" size={16} color={foodColors.starGold} />
            <Text style={appFont(600, foodColors.darkText, 13)}>{rating}</Text>
          </View>
        )}
        {categories != null ? (
          <View style={styles.line}>
            <ZeltoIcon name="silverware" size={15} color={foodColors.mutedText} />
            <Text style={[appFont(400, foodColors.mutedText, 13), styles.grow]} numberOfLines={1}>
              {categories}
            </Text>
          </View>
        ) : null}
        <OpenStatus hours={shop.hours} location={shop.location} />
        <View style={styles.actions}>
          {profile.call ? <Action icon="phone-outline" label="Call" onPress={profile.call} /> : null}
          <Action
            icon="chat-outline"
            label="Message"
            onPress={shop.canOrder ? profile._message : null}
            busy={profile.messaging}
          />
          <Action icon="directions" label="Direction" onPress={profile.directions} />
          <Action icon="share-variant-outline" label="Share" onPress={profile._share} />
          <Action
            icon={profile.saved ? 'bookmark' : 'bookmark-outline'}
            label={profile.saved ? 'Saved' : 'Save'}
            onPress={() => void profile._toggleSave()}
          />
        </View>
      </View>
    </View>
  );
}

/** The pinned bar's round buttons: back, add to a collection and the heart, always on screen. */
export function ProfileBarButtons({ profile }: { profile: RestaurantProfile }) {
  // The empty growing view between the buttons pushes back to the left edge and the other two to
  // the right. It depends on the parent laying these children out in a row, since the fragment
  // brings no layout itself.
  return (
    <>
      <CircleBtn icon="arrow-left" label="Back" color={foodColors.darkText} onPress={profile._back} />
      <View style={styles.grow} />
      <CircleBtn
        icon="folder-plus-outline"
        label="Add to a collection"
        color={foodColors.brandPink}
        onPress={profile._addToCollection}
      />
      <CircleBtn
        icon={profile.saved ? 'heart' : 'heart-outline'}
        label={profile.saved ? 'Remove from saved places' : 'Save this place'}
        color={foodColors.brandPink}
        onPress={() => void profile._toggleSave()}
      />
    </>
  );
}

interface CircleBtnProps {
  icon: string;
  /**
   * Read out by screen readers only, as the button shows nothing but an icon.
   */
  label: string;
  color: string;
  onPress: () => void;
}

/** `_CircleBtn`: a white round button over the picture. */
function CircleBtn({ icon, label, color, onPress }: CircleBtnProps) {
  // A 20 point icon with 7 of padding on each side makes a button 34 across. The radius of 40 is
  // more than half of that, so the shape stays round even if the icon grows a little.
  return (
    <Pressable style={styles.circle} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <ZeltoIcon name={icon} size={20} color={color} />
    </Pressable>
  );
}

interface ActionProps {
  icon: string;
  /**
   * Shown under the icon and also used as the button's accessible name. While busy it names the
   * spinner too, so "Message" becomes "Message…".
   */
  label: string;
  /** None draws the action faded and inert. */
  onPress: (() => void) | null;
  /**
   * Unlike a null onPress, this blocks presses without fading the action, because the work is
   * under way and not unavailable.
   */
  busy?: boolean;
}

/** `_Action`: an icon in a pale circle over its label; a spinner while busy. */
function Action({ icon, label, onPress, busy = false }: ActionProps) {
  // Both reasons stop a press, but only the missing handler fades the button. Blocking while busy
  // keeps a second tap on "Message" from starting the same work again.
  const inert = onPress == null || busy;
  return (
    <Pressable
      style={[styles.action, onPress == null && styles.faded]}
      onPress={inert ? undefined : onPress}
      disabled={inert}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: onPress == null, busy }}
    >
      <View style={styles.actionCircle}>
        {busy ? (
          <Spinner size={16} label={`${label}…`} />
        ) : (
          <ZeltoIcon name={icon} size={20} color={foodColors.brandPink} />
        )}
      </View>
      <Text style={appFont(600, foodColors.darkText, 11.5)}>{label}</Text>
    </Pressable>
  );
}

/**
 * The picture bar takes its height from the exported constant, so code that relies on that number
 * stays in step with what is drawn. In actionCircle the radius is half of the 44 point side and
 * has to follow it.
 */
const styles = StyleSheet.create({
  pictureBar: { height: pictureBarHeight, backgroundColor: foodColors.palePink, overflow: 'hidden' },
  circle: {
    margin: 8,
    padding: 7,
    borderRadius: 40,
    backgroundColor: palette.white,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  grow: { flex: 1 },
  facts: { paddingHorizontal: 16, paddingTop: 14, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 10 },
  action: { alignItems: 'center', paddingHorizontal: 10, paddingVertical: 4, gap: 4, borderRadius: 12 },
  faded: { opacity: 0.4 },
  actionCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: foodColors.palePink,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

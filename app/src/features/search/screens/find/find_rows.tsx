/*
 * Turns the kinds of results in Find into rows of one shape. Services, places and people each
 * choose a leading picture, title and subtitle and pass them to FindRow, which owns the layout and
 * the tap. Places and people arrive as loose JSON, so their fields are read through checks that
 * fall back to an empty string or null instead of throwing.
 */
import type { Json } from '@zelto/core';
import { appFont, palette, pinkTint, TrustBadge, UserAvatar, ZeltoIcon } from '@zelto/core/ui';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FindService } from '../../models/find_services';

/**
 * A missing key, a null or a number all give an empty string, so a malformed reply can't put a
 * non-text value in a row.
 */
const text = (json: Json, key: string) => (typeof json[key] === 'string' ? (json[key] as string) : '');

/** A row of Find: a leading picture, a title and a subtitle, the whole row tappable. */
export function FindRow(props: {
  lead: ReactNode;
  title: ReactNode;
  /**
   * An empty string leaves the line out altogether, so the title centres against the picture.
   */
  subtitle: string;
  onPress: () => void;
  trail?: ReactNode;
}) {
  return (
    <Pressable style={styles.row} onPress={props.onPress} accessibilityRole="button">
      {props.lead}
      <View style={styles.text}>
        {props.title}
        {props.subtitle !== '' ? (
          <Text style={styles.subtitle} numberOfLines={1}>
            {props.subtitle}
          </Text>
        ) : null}
      </View>
      {props.trail}
    </Pressable>
  );
}

/**
 * Kept to one line so that a long name is cut off rather than making its row taller.
 */
const Title = ({ children }: { children: string }) => (
  <Text style={styles.title} numberOfLines={1}>
    {children}
  </Text>
);

function Badge({ icon }: { icon: string }) {
  return (
    <View style={styles.badge}>
      <ZeltoIcon name={icon} size={20} color={palette.brandPink} />
    </View>
  );
}

/**
 * Services have no second line; the chevron marks them as leading to a part of the app.
 */
export function ServiceTile({ service, onPress }: { service: FindService; onPress: () => void }) {
  return (
    <FindRow
      lead={<Badge icon={service.icon} />}
      title={<Title>{service.label}</Title>}
      subtitle=""
      onPress={onPress}
      trail={<ZeltoIcon name="chevron-right" size={20} color={palette.muted} />}
    />
  );
}

export function PlaceRow({ place, onPress }: { place: Json; onPress: () => void }) {
  // Any other type, a missing one included, is shown as a shop.
  const restaurant = place.type === 'restaurant';
  // A restaurant in Kaloor reads "Restaurant · Kaloor".
  return (
    <FindRow
      lead={<Badge icon={restaurant ? 'silverware-fork-knife' : 'storefront-outline'} />}
      title={<Title>{text(place, 'name')}</Title>}
      subtitle={`${restaurant ? 'Restaurant' : 'Shop'} · ${text(place, 'location')}`}
      onPress={onPress}
    />
  );
}

export function PersonRow({ person, onPress }: { person: Json; onPress: () => void }) {
  const name = text(person, 'name');
  // A trust of 0 stays 0, and just a missing or non-numeric value becomes null, so the badge can
  // tell the two apart.
  const trust = typeof person.trust_pct === 'number' ? person.trust_pct : null;
  // An empty avatar address becomes null through the || and isn't passed on as an address. The
  // radius of 20 equals the badge's, which keeps people and places aligned.
  return (
    <FindRow
      lead={<UserAvatar avatarUrl={text(person, 'avatar_url') || null} name={name} radius={20} />}
      title={
        <View style={styles.personTitle}>
          <Text style={[styles.title, styles.shrink]} numberOfLines={1} ellipsizeMode="tail">
            {name}
          </Text>
          <TrustBadge trustPct={trust} compact label="trust" />
        </View>
      }
      subtitle={text(person, 'subtitle')}
      onPress={onPress}
    />
  );
}

/**
 * A React Native text doesn't shrink in a row by default; flexShrink lets a long name give way so
 * the trust badge keeps its place beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  text: { flex: 1 },
  title: appFont(700, palette.ink, 14.5),
  subtitle: { ...appFont(400, palette.muted, 12.5), marginTop: 2 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: pinkTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  personTitle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shrink: { flexShrink: 1 },
});

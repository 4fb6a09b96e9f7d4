/*
 * Lays out the text part of a profile from top to bottom, leaving out whatever is empty. The rules
 * for bio and profession live in `profile_rules`; this code decides on top of that what a private
 * profile shows and when the owner is invited to write a bio.
 */
import type { MemberProfile } from '@zelto/core';
import { appFont, palette, TrustBadge } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { shownBio, shownProfession } from '../../models/profile_rules';

/** One short fact beside its icon, cut beyond 220 px. */
function InfoBit({ icon, text }: { icon: string; text: string }) {
  // The 220 px limit covers the whole bit: 15 for the icon and 4 for the gap leave about 201 for
  // the text before it is cut.
  return (
    <View style={styles.bit}>
      <Icon source={icon} size={15} color={palette.muted} />
      <Text numberOfLines={1} style={styles.bitText}>
        {text}
      </Text>
    </View>
  );
}

/** Name, handle, facts, bio and interests (or the private note), and the trust badge. */
export function ProfileFacts({
  profile,
  own,
  onEdit,
}: {
  profile: MemberProfile;
  own: boolean;
  /**
   * Reached only through "+ Add a bio", which appears on the own profile when there is no bio to
   * show.
   */
  onEdit: () => void;
}) {
  const bio = shownBio(profile);
  const profession = shownProfession(profile);
  // Privacy hides the bio and interests from others, never from the owner: private with `own` true
  // is still open. Name, handle, location, profession and trust badge do not depend on it.
  const open = !profile.profilePrivate || own;
  // The trust test compares with null instead of checking for truth, so a score of 0 still gets
  // its badge.
  return (
    <View style={styles.box}>
      <Text style={appFont(800, palette.ink, 21)} accessibilityRole="header">
        {profile.name}
      </Text>
      {profile.username ? <Text style={appFont(500, palette.muted, 13.5)}>@{profile.username}</Text> : null}
      {profile.location || profession ? (
        <View style={styles.facts}>
          {profile.location ? <InfoBit icon="map-marker-outline" text={profile.location} /> : null}
          {profession ? <InfoBit icon="briefcase-outline" text={profession} /> : null}
        </View>
      ) : null}
      {open ? (
        <>
          {bio ? (
            <Text style={styles.bio}>{bio}</Text>
          ) : own ? (
            <Text style={styles.addBio} onPress={onEdit} accessibilityRole="link">
              + Add a bio
            </Text>
          ) : null}
          {profile.interests.length > 0 ? (
            <Text style={styles.interests}>{profile.interests.map((i) => i.label).join('  ·  ')}</Text>
          ) : null}
        </>
      ) : (
        <Text style={styles.private}>This member keeps their profile details private.</Text>
      )}
      {profile.trustPct != null ? (
        <View style={styles.trust}>
          <TrustBadge trustPct={profile.trustPct} votes={profile.trustVotes} label="trust" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flexShrink` on the text lets it give way inside the bit's maximum width, so a long place name
 * ends in an ellipsis and does not run past it.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 8, gap: 3 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 4, marginTop: 4 },
  bit: { flexDirection: 'row', alignItems: 'center', gap: 4, maxWidth: 220 },
  bitText: { ...appFont(500, palette.muted, 13), flexShrink: 1 },
  bio: { ...appFont(400, palette.ink, 14), marginTop: 6 },
  addBio: { ...appFont(700, palette.brandPink, 13.5), marginTop: 6, alignSelf: 'flex-start' },
  interests: { ...appFont(600, palette.brandPink, 12.5), marginTop: 6 },
  private: { ...appFont(400, palette.muted, 13), marginTop: 6, fontStyle: 'italic' },
  trust: { marginTop: 8, alignSelf: 'flex-start' },
});

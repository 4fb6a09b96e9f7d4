/*
 * Draws two tappable cards, one for how far the profile is filled in and one leading to the
 * passport. The figures, the hint and the choice of what comes next come from `profileCompletion`,
 * so the first card only displays them and routes the tap.
 */
import type { MemberProfile } from '@zelto/core';
import { appFont, palette } from '@zelto/core/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, ProgressBar } from 'react-native-paper';

import { profileCompletion } from '../../models/profile_rules';

/** How complete the own profile is, with what to add next; nothing once all is done. */
export function ProfileCompletionCard({
  profile,
  onEdit,
  onChangeCover,
}: {
  profile: MemberProfile;
  /**
   * Used for the whole card unless the cover is the only thing left, in which case `onChangeCover`
   * runs instead.
   */
  onEdit: () => void;
  onChangeCover: () => void;
}) {
  // A null result means there is nothing to show, and the card then takes up no space. Otherwise
  // `percent` is the printed number and `share` drives the bar, which expects a fraction from 0 to
  // 1.
  const c = profileCompletion(profile);
  if (!c) return null;
  return (
    <Pressable style={styles.card} onPress={c.onlyCover ? onChangeCover : onEdit} accessibilityRole="button">
      <View style={styles.head}>
        <Text style={[appFont(800, palette.ink, 14), styles.grow]}>Profile completion</Text>
        <Text style={appFont(800, palette.brandPink, 14)}>{c.percent}%</Text>
      </View>
      <View style={styles.barBox}>
        <ProgressBar
          progress={c.share}
          color={palette.brandPink}
          style={styles.bar}
          accessibilityLabel="Profile completion"
        />
      </View>
      <Text style={appFont(500, palette.muted, 12.5)}>{c.hint}</Text>
    </Pressable>
  );
}

/** The teaser of the own passport. */
export function PassportCard({ onOpen }: { onOpen: () => void }) {
  // `passport` comes after `card` in the style list, so its row layout and gap of 12 win over the
  // card's gap of 6.
  return (
    <Pressable style={[styles.card, styles.passport]} onPress={onOpen} accessibilityRole="button">
      <Icon source="passport" size={26} color={palette.brandPink} />
      <View style={styles.grow}>
        <Text style={appFont(800, palette.ink, 14)}>Zelto Passport</Text>
        <Text style={appFont(400, palette.muted, 12.5)}>
          Your orders, visits, rides and check-ins — all in one place
        </Text>
      </View>
      <Icon source="chevron-right" size={20} color={palette.muted} />
    </Pressable>
  );
}

/**
 * `barBox` fixes the height at 6 and clips its content, which keeps the bar's ends round at a
 * radius of 3.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 14,
    gap: 6,
    borderWidth: 1,
    borderColor: palette.hairline,
    backgroundColor: palette.white,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  barBox: { height: 6, overflow: 'hidden', borderRadius: 3 },
  bar: { height: 6, borderRadius: 3, backgroundColor: palette.hairline },
  passport: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});

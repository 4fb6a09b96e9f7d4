/*
 * Lays out a profile's three counts side by side in one strip. ProfileStats reads them from the
 * profile and hands each to a StatCell, which shortens the number with compactCount and sets the
 * label on a second line. The two connection cells get a handler and act as buttons, while the
 * posts cell gets none and stays plain. No state is held, so the numbers change only when the
 * caller renders with another profile.
 */
import type { MemberProfile } from '@zelto/core';
import { appFont, palette } from '@zelto/core/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { compactCount } from '../../../feed/models/compact_count';

function StatCell({
  icon,
  count,
  label,
  onTap,
}: {
  icon: string;
  count: number;
  label: string;
  /**
   * Left out, the cell is a plain View without the button role, so it is not announced as
   * something to press.
   */
  onTap?: () => void;
}) {
  // One text, so the cell is named by what it shows: "12\nConnections".
  const body = (
    <>
      <Icon source={icon} size={18} color={palette.brandPink} />
      <Text style={styles.count}>
        {`${compactCount(count)}\n`}
        <Text style={appFont(500, palette.muted, 12)}>{label}</Text>
      </Text>
    </>
  );
  if (!onTap) return <View style={styles.cell}>{body}</View>;
  return (
    <Pressable style={styles.cell} onPress={onTap} accessibilityRole="button">
      {body}
    </Pressable>
  );
}

/** Posts, Connections and Connected between two thin dividers. */
export function ProfileStats({
  profile,
  onConnections,
  onConnected,
}: {
  profile: MemberProfile;
  onConnections: () => void;
  onConnected: () => void;
}) {
  // The singular is picked on the raw count: 1 gives "Post", while 0 and 2 give "Posts".
  return (
    <View style={styles.strip}>
      <StatCell icon="grid" count={profile.postCount} label={profile.postCount === 1 ? 'Post' : 'Posts'} />
      <StatCell
        icon="account-group-outline"
        count={profile.followerCount}
        label={profile.followerCount === 1 ? 'Connection' : 'Connections'}
        onTap={onConnections}
      />
      <StatCell
        icon="account-check-outline"
        count={profile.followingCount}
        label="Connected"
        onTap={onConnected}
      />
    </View>
  );
}

/**
 * Each cell has flex 1, so the three share the width equally whatever their numbers.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.hairline,
  },
  cell: { flex: 1, alignItems: 'center', gap: 1 },
  count: { ...appFont(800, palette.ink, 16), textAlign: 'center' },
});

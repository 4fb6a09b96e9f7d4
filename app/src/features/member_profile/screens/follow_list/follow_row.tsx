/*
 * Draws one person and reports taps upward, holding no state of its own. The look of the button
 * comes from the `person` prop, so a tap changes it only once the parent passes a person with a
 * new `isFollowing`.
 */
import type { FollowPerson } from '@zelto/core';
import { appFont, palette, UserAvatar } from '@zelto/core/ui';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

interface FollowRowProps {
  /**
   * `memo` compares this by reference: a change has to arrive as a new object, because altering
   * the old one in place would not redraw the row.
   */
  person: FollowPerson;
  onOpen: (id: number) => void;
  /**
   * Gets the whole person and not just the id, so the receiver also has the `isFollowing` value
   * that was on screen when the button was tapped.
   */
  onToggle: (person: FollowPerson) => void;
}

/** One person: a tap opens their page; the button beside connects (none on the user's own row). */
export const FollowRow = memo(function FollowRow({ person: p, onOpen, onToggle }: FollowRowProps) {
  // Label, text and colours all hang on this one value: true gives pink on an outlined white
  // button, false gives white on filled pink.
  const on = p.isFollowing;
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.person}
        onPress={() => onOpen(p.id)}
        accessibilityRole="button"
        accessibilityLabel={p.username ? `${p.name}, @${p.username}` : p.name}
      >
        <UserAvatar avatarUrl={p.avatarUrl} name={p.name} radius={22} />
        <View style={styles.names}>
          <Text numberOfLines={1} style={appFont(700, palette.ink, 15)}>
            {p.name}
          </Text>
          {p.username ? (
            <Text numberOfLines={1} style={appFont(400, palette.muted, 13)}>
              {`@${p.username}`}
            </Text>
          ) : null}
        </View>
      </Pressable>
      {p.isSelf ? null : (
        <Pressable
          onPress={() => onToggle(p)}
          accessibilityRole="button"
          accessibilityLabel={on ? 'Connected' : 'Connect'}
          style={[styles.button, on ? styles.outlined : styles.filled]}
        >
          <Text style={appFont(700, on ? palette.brandPink : palette.white, 13.5)}>
            {on ? 'Connected' : 'Connect'}
          </Text>
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 12 },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  names: { flex: 1 },
  button: { width: 104, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: palette.brandPink },
  outlined: { borderWidth: 1.2, borderColor: palette.brandPink, backgroundColor: palette.white },
});

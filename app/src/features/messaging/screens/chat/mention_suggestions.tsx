/*
 * Draws the members that can be mentioned as a scrolling box of rows and hands the tapped member
 * to `onPick`; which members are listed is up to the caller.
 */
import type { ChatMember } from '@zelto/core';
import { appFont, UserAvatar } from '@zelto/core/ui';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { chatColors } from '../../components/bubble/bubble_colors';

export function MentionSuggestions({
  members,
  onPick,
}: {
  members: readonly ChatMember[];
  onPick: (m: ChatMember) => void;
}) {
  // With "always", a tap reaches the row while the keyboard is up; otherwise the first tap would
  // just close the keyboard and the pick would need a second one.
  return (
    <ScrollView style={styles.box} keyboardShouldPersistTaps="always">
      {members.map((m) => (
        <Pressable
          key={m.id}
          style={styles.row}
          onPress={() => onPick(m)}
          accessibilityRole="button"
          accessibilityLabel={`Mention ${m.name}`}
        >
          <UserAvatar avatarUrl={m.avatarUrl} name={m.name} radius={15} />
          <Text style={[appFont(700, chatColors.ink, 14), styles.name]}>{m.name}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: {
    maxHeight: 220,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: chatColors.border,
    borderRadius: 14,
    marginBottom: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  name: { marginLeft: 10 },
});

/*
 * Draws one person of the share strip purely from its props, with no state of its own. The caller
 * owns the sending and sent flags and the press handler.
 */
import type { ChatMember } from '@zelto/core';
import { appFont, palette, Spinner, UserAvatar } from '@zelto/core/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

export interface PersonItemProps {
  person: ChatMember;
  /**
   * If both flags are set, the spinner wins over the tick, though the text below already reads
   * "Sent".
   */
  sending: boolean;
  sent: boolean;
  /**
   * Runs on each press, also while sending and after the send, since the item is never disabled;
   * the caller has to ignore repeats.
   */
  onPress: () => void;
}

/** One person of the sheet's strip: avatar, a spinner or tick while and once sent, a name. */
export function PersonItem({ person, sending, sent, onPress }: PersonItemProps) {
  // The text before the first space, so "Rahul Nair" shows as "Rahul"; a screen reader still gets
  // the full name.
  const firstName = person.name.split(' ')[0];
  return (
    <Pressable
      style={styles.item}
      onPress={onPress}
      accessibilityRole="button"
      // The label starts with what the button shows once sent.
      accessibilityLabel={`${sent ? 'Sent' : 'Send'} to ${person.name}`}
      accessibilityState={{ busy: sending, selected: sent }}
    >
      <View>
        <UserAvatar name={person.name} avatarUrl={person.avatarUrl} radius={28} />
        {sending || sent ? (
          <View style={styles.disc}>
            {sending ? (
              <Spinner size="small" color={palette.white} />
            ) : (
              <Icon source="check" size={24} color={palette.white} />
            )}
          </View>
        ) : null}
      </View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, sent && styles.sent]}>
        {sent ? 'Sent' : firstName}
      </Text>
    </Pressable>
  );
}

/**
 * `disc` is 56 wide, twice the avatar's radius of 28, so that it covers the picture; change the
 * two together.
 */
const styles = StyleSheet.create({
  item: { width: 70, alignItems: 'center' },
  disc: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { ...appFont(500, palette.ink, 12), marginTop: 6, maxWidth: 70 },
  sent: appFont(700, palette.brandPink, 12),
});

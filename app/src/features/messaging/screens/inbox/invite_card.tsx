/*
 * Shows one circle invitation as a card and reports the user's choice through onAnswer. It neither
 * sends the answer nor removes itself, so the card stays until the parent stops rendering it.
 */
import type { ChatInvite } from '@zelto/core';
import { appFont, palette, UserAvatar } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

/** An invitation into a circle, with its two answers; they stay live while one is sent. */
export function InviteCard({
  invite,
  onAnswer,
}: {
  /**
   * The title is both the avatar's name and the second line, where it is cut to one line together
   * with the member count.
   */
  invite: ChatInvite;
  /**
   * true comes from "Join circle" and false from "Decline". It can be called more than once for
   * the same invite, so the caller has to cope with a second tap.
   */
  onAnswer: (accept: boolean) => void;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <UserAvatar name={invite.title} radius={22} group />
        <View style={styles.text}>
          <Text style={appFont(600, palette.ink, 14)}>{invite.invitedBy} invited you to a circle</Text>
          <Text numberOfLines={1} style={appFont(400, palette.muted, 13)}>
            {invite.title} · {invite.memberCount} people
          </Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <Button mode="outlined" style={styles.button} onPress={() => onAnswer(false)}>
          Decline
        </Button>
        <Button
          mode="contained"
          style={styles.button}
          buttonColor={palette.brandPink}
          onPress={() => onAnswer(true)}
        >
          Join circle
        </Button>
      </View>
    </View>
  );
}

/**
 * Both buttons take flex 1, so they stay equally wide although their labels differ in length.
 */
const styles = StyleSheet.create({
  card: {
    margin: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.hairline,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: 12 },
  buttons: { flexDirection: 'row', marginTop: 12, gap: 10 },
  button: { flex: 1 },
});

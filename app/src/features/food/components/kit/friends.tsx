/*
 * Turns a friends' activity record into one line of a restaurant's entry, with overlapping faces
 * for visits or a bookmark for saves. Both components draw nothing when the count is zero, so
 * callers need no check of their own.
 */
import type { FriendActivity } from '@zelto/core';
import { appFont, foodColors, palette, PersonAvatar, ZeltoIcon } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';

import { friendsSavedText, friendsVisitedText } from '../../models/kit_texts';

const maxFaces = 4;

/** The connections who visited: up to four faces and who they are. */
export function FriendsVisited({ friends }: { friends: FriendActivity }) {
  // Tests the count, not the people: a count of 2 may come with one person, giving one face beside
  // "Asha and 1 other connection visited".
  if (friends.count === 0) return null;
  // Faces are placed absolutely and add no width, so their box is sized by hand. Four faces start
  // at 0, 20, 40 and 60 in a box 90 wide; five people still give four.
  const faces = friends.people.slice(0, maxFaces);
  return (
    <View style={styles.row}>
      {faces.length > 0 ? (
        <View style={{ width: 20 * faces.length + 10, height: 30 }}>
          {faces.map((p, i) => (
            <View key={p.id} style={[styles.ring, { left: 20 * i }]} testID="friend-face">
              <PersonAvatar initials={p.initials} photoUrl={p.avatarUrl} radius={13} label={p.name} />
            </View>
          ))}
        </View>
      ) : null}
      <Text style={[appFont(500, foodColors.darkText, 12), styles.grow]}>{friendsVisitedText(friends)}</Text>
    </View>
  );
}

/** The connections who saved the place. */
export function FriendsSaved({ friends }: { friends: FriendActivity }) {
  if (friends.count === 0) return null;
  return (
    <View style={styles.row}>
      <ZeltoIcon name="bookmark" size={14} color={foodColors.mutedText} />
      <Text style={[appFont(400, foodColors.mutedText, 12), styles.grow]}>{friendsSavedText(friends)}</Text>
    </View>
  );
}

/**
 * `grow` only lets the text shrink, so a long sentence wraps beside the faces without a short one
 * being stretched.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  ring: {
    position: 'absolute',
    top: 0.5,
    borderRadius: 15,
    borderWidth: 1.5,
    borderColor: palette.white,
  },
  grow: { flexShrink: 1 },
});

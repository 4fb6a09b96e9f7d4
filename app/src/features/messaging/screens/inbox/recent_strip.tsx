/*
 * Draws a sideways scrolling row of avatars, each of which opens its chat through onOpen. It
 * neither filters nor sorts, and the heading and divider are drawn even for an empty list, so the
 * parent leaves the strip out when there is nothing to show.
 */
import type { MessageThread } from '@zelto/core';
import { appFont, palette, UserAvatar, withOpacity } from '@zelto/core/ui';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

/** The recent one-to-one chats as a row of rings; a ring in the brand colour has unread. */
export function RecentStrip({
  threads,
  onOpen,
}: {
  /**
   * Shown in the order given; the ids have to be unique, since they are the keys.
   */
  threads: readonly MessageThread[];
  onOpen: (t: MessageThread) => void;
}) {
  // Under the ring stands only the part of the name before the first space, 'Rahul' for 'Rahul
  // Nair', while the accessibility label keeps the full name.
  return (
    <View style={styles.wrap} testID="recent-strip">
      <Text style={[appFont(700, palette.muted, 12), styles.label]}>Recent</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {threads.map((t) => (
          <Pressable
            key={t.id}
            style={styles.item}
            onPress={() => onOpen(t)}
            accessibilityRole="button"
            accessibilityLabel={`Recent: ${t.otherName}`}
          >
            <UserAvatar
              avatarUrl={t.otherAvatar}
              name={t.otherName}
              radius={26}
              ringColor={t.unread >= 1 ? palette.brandPink : withOpacity(palette.brandPink, 0.2)}
            />
            <Text numberOfLines={1} style={[appFont(500, palette.ink, 12), styles.name]}>
              {t.otherName.split(' ')[0]}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The name's maxWidth of 64 is below the item's 68, so neighbouring names don't touch.
 */
const styles = StyleSheet.create({
  wrap: { paddingTop: 10 },
  label: { paddingHorizontal: 16, marginBottom: 6 },
  row: { paddingHorizontal: 12 },
  item: { width: 68, alignItems: 'center' },
  name: { marginTop: 4, maxWidth: 64 },
  divider: { height: 1, backgroundColor: palette.hairline, marginTop: 10 },
});

/*
 * Draws the two kinds of text shown when the inbox has no rows: a large welcome for an inbox
 * without any conversation, and a smaller note whose icon and lines the caller picks. Both are
 * plain views without state or actions, so scrolling and pull to refresh have to come from the
 * parent.
 */
import { appFont, palette, withOpacity } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

/**
 * Takes no props, as its text is the same whichever user sees it.
 */
export function EmptyInbox() {
  return (
    <View style={styles.empty}>
      <View style={styles.disc}>
        <Icon source="chat-outline" size={36} color={palette.brandPink} />
      </View>
      <Text style={[appFont(800, palette.ink, 17), styles.gap]}>No conversations yet</Text>
      <Text style={[appFont(400, palette.muted, 14), styles.center]}>
        Message a shop about your order, chat with your driver, or connect with people and start a group.
      </Text>
    </View>
  );
}

/** The note of a tab with nothing to list. */
export function TabNote({ icon, lines }: { icon: string; lines: readonly string[] }) {
  // The first line is the heading, bold and in ink; the lines after it are regular and muted, so
  // their order matters. The index serves as key because the lines are plain text without an id.
  return (
    <View style={styles.note}>
      <Icon source={icon} size={32} color={palette.muted} />
      {lines.map((line, i) => (
        <Text
          key={i}
          style={[
            appFont(i === 0 ? 700 : 400, i === 0 ? palette.ink : palette.muted, 14),
            styles.center,
            styles.line,
          ]}
        >
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * The disc is a circle because its radius of 40 is half of its 80 side.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 60 },
  disc: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: withOpacity(palette.brandPink, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginTop: 14, marginBottom: 6 },
  center: { textAlign: 'center' },
  note: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 40 },
  line: { marginTop: 6 },
});

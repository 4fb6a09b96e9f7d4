/*
 * Draws one chat of the inbox and passes presses back together with the thread. It doesn't decide
 * what a press means; the parent's onPress opens or selects, and selecting only changes how the
 * row looks. The component is memoised, so it redraws only when a prop changes, which relies on
 * the parent keeping its callbacks stable and replacing a thread object instead of changing it in
 * place.
 */
import type { MessageThread } from '@zelto/core';
import { appFont, palette, UserAvatar, withOpacity } from '@zelto/core/ui';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

export interface ThreadRowProps {
  thread: MessageThread;
  /**
   * True for all rows at once while any chat is selected; it brings up the mark on the avatar.
   */
  selecting: boolean;
  /**
   * Whether this row is among the selected; it tints the row, and fills the mark while selecting
   * is true.
   */
  selected: boolean;
  /**
   * Both callbacks receive the thread, so one function can serve the whole list.
   */
  onPress: (t: MessageThread) => void;
  onLongPress: (t: MessageThread) => void;
}

/** One chat in the inbox: picture, name and time, what it is about, the last message and unread. */
export const ThreadRow = memo(function ThreadRow({
  thread: t,
  selecting,
  selected,
  onPress,
  onLongPress,
}: ThreadRowProps) {
  // Drives the weight of the name, time and last message as well as the count pill, so they change
  // together.
  const unread = t.unread >= 1;
  // A context wins over the circle label. With no context and the label 'Running' the line reads
  // '⭕ Circle · Running'; with neither, about is null and the line is left out. An empty context
  // counts as present for ??, so it also gives no line.
  const about = t.context ?? (t.circleLabel != null ? `⭕ Circle · ${t.circleLabel}` : null);
  // The selected state is announced only during a selection; outside it the row is a plain button.
  // An empty or absent last message is replaced by the greeting, and the time is left out when it
  // has no label.
  return (
    <Pressable
      onPress={() => onPress(t)}
      onLongPress={() => onLongPress(t)}
      style={[styles.row, selected && styles.selected]}
      accessibilityRole="button"
      accessibilityState={selecting ? { selected } : undefined}
      testID={`thread-${t.id}`}
    >
      <View>
        <UserAvatar avatarUrl={t.otherAvatar} name={t.otherName} radius={29} group={t.isGroup} />
        {selecting ? (
          <View style={styles.mark}>
            <Icon
              source={selected ? 'check-circle' : 'checkbox-blank-circle-outline'}
              size={20}
              color={selected ? palette.brandPink : palette.muted}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.text}>
        <View style={styles.line}>
          <Text numberOfLines={1} style={[appFont(unread ? 800 : 600, palette.ink, 15), styles.grow]}>
            {t.otherName}
          </Text>
          {t.timeLabel ? (
            <Text style={appFont(unread ? 700 : 400, unread ? palette.ink : palette.muted, 12)}>
              {t.timeLabel}
            </Text>
          ) : null}
        </View>
        {about ? (
          <Text numberOfLines={1} style={appFont(500, palette.brandPink, 12)}>
            {about}
          </Text>
        ) : null}
        <View style={styles.line}>
          <Text
            numberOfLines={1}
            style={[appFont(unread ? 700 : 400, unread ? palette.ink : palette.muted, 13), styles.grow]}
          >
            {t.lastBody ? t.lastBody : 'Say hello 👋'}
          </Text>
          {unread ? (
            <View style={styles.pill}>
              <Text style={appFont(700, palette.white, 11)}>{t.unread}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The mark sits over the avatar's lower right corner, 2 beyond its edge, and its white background
 * keeps the picture from showing through the outlined circle. The pill's minWidth equals its
 * height of 20, so a single digit gets a circle and longer counts widen it. The grow style lets
 * the name and message take the free width and be cut before they reach the time or the pill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  selected: { backgroundColor: withOpacity(palette.brandPink, 0.1) },
  mark: { position: 'absolute', right: -2, bottom: -2, backgroundColor: palette.white, borderRadius: 10 },
  text: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginRight: 8 },
  pill: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 6,
    backgroundColor: palette.brandPink,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

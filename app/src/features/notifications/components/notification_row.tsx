/*
 * Draws one notification as a pressable row: a leading icon, the text and its age, tinted while
 * the item is new. The row is memoised on its two props, so a parent that wants it left alone must
 * pass the same item object and a stable onOpen.
 */
import { _serviceIcon, _text, kindIcon, type NotificationItem } from '@zelto/core';
import { appFont, palette, withOpacity, ZeltoIcon } from '@zelto/core/ui';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface NotificationRowProps {
  item: NotificationItem;
  /**
   * Gets the item back as its argument, so one callback can serve a whole list.
   */
  onOpen: (item: NotificationItem) => void;
}

/** The leading picture: a service's icon or the kind's, in a tinted circle when there is an actor. */
function Lead({ item }: { item: NotificationItem }) {
  // A service takes its icon from the target, with or without an actor. An item with neither falls
  // through to the larger, bare icon below.
  if (item.isService || item.actorId != null) {
    const name = item.isService ? _serviceIcon(item.target) : kindIcon(item.kind);
    return (
      <View style={styles.circle}>
        <ZeltoIcon name={name as never} size={18} color={palette.brandPink} />
      </View>
    );
  }
  return <ZeltoIcon name={kindIcon(item.kind) as never} size={24} color={palette.brandPink} />;
}

/** One notification; drawn again only when its record changes. */
export const NotificationRow = memo(function NotificationRow({ item, onOpen }: NotificationRowProps) {
  // Also starts the spoken label: a new item aged "4 min ago" reads as this text followed by ", 4
  // min ago, new", which says aloud what the tint shows.
  const text = _text(item);
  return (
    <Pressable
      onPress={() => onOpen(item)}
      accessibilityRole="button"
      accessibilityLabel={`${text}, ${item.timeAgo}${item.isNew ? ', new' : ''}`}
      style={[styles.row, item.isNew && styles.fresh]}
    >
      <Lead item={item} />
      <View style={styles.texts}>
        <Text style={styles.text}>{text}</Text>
        <Text style={styles.age}>{item.timeAgo}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  fresh: { backgroundColor: withOpacity(palette.brandPink, 0.06) },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.brandPink, 0.12),
  },
  texts: { flex: 1, gap: 2 },
  text: appFont(500, palette.ink, 14),
  age: appFont(400, palette.muted, 12),
});

/*
 * Lays out a heading row: an icon, a title that takes the free width, and a button with a chevron
 * when an action text is given.
 */
import { appFont, palette } from '@zelto/core/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

export interface HomeSectionTitleProps {
  icon: string;
  title: string;
  /**
   * Decides alone whether the button is drawn: a handler without this text has no effect, and an
   * empty string still draws the chevron.
   */
  actionText?: string;
  onAction?: () => void;
}

/** A section heading of the home list, with an optional action at its end. */
export function HomeSectionTitle({ icon, title, actionText, onAction }: HomeSectionTitleProps) {
  return (
    <View style={styles.row}>
      <Icon source={icon} size={20} color={palette.brandPink} />
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
        {title}
      </Text>
      {actionText != null ? (
        <Pressable onPress={onAction} accessibilityRole="button" style={styles.action} hitSlop={6}>
          <Text style={styles.actionText}>{actionText}</Text>
          <Icon source="chevron-right" size={18} color={palette.brandPink} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The title's flex pushes the action to the far end and makes a long title shrink to one line with
 * an ellipsis, so the action keeps its room.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  title: { ...appFont(800, palette.ink, 16), flex: 1 },
  action: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingLeft: 6 },
  actionText: appFont(700, palette.brandPink, 13),
});

/*
 * Draws one tab of the bottom bar and words its unread badge. The bar turns a count into text with
 * `unreadBadgeText` and passes that text back in as `badge`, so the tab itself handles no numbers.
 * Which tab is current is also decided by the parent; no state is kept here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { appFont, palette, withOpacity } from '../../core/theme/app_theme';

/** The chat badge's text: none for 0, the digit up to 9, then "9+". */
export function unreadBadgeText(count: number): string | null {
  // A negative count is treated like 0: no badge, and the spoken name stays the plain label.
  if (count <= 0) return null;
  // 9 gives "9" and 10 already gives "9+", which keeps the text short enough for the small badge.
  return count <= 9 ? String(count) : '9+';
}

export interface NavItemProps {
  icon: string;
  currentIcon: string;
  label: string;
  current: boolean;
  onSelect: () => void;
  badge?: string | null;
}

export function NavItem({ icon, currentIcon, label, current, onSelect, badge }: NavItemProps) {
  const color = current ? palette.brandPink : palette.muted;
  return (
    <Pressable
      style={styles.slot}
      onPress={() => {
        // A tap on the tab already shown does nothing, so its route isn't opened again.
        if (!current) onSelect();
      }}
      android_ripple={{ color: withOpacity(palette.brandPink, 0.12), borderless: true }}
      accessibilityRole="tab"
      accessibilityLabel={badge ? `${label}, ${badge} unread` : label}
      accessibilityState={{ selected: current }}
    >
      {/* First in reading order, drawn below the icon: the name starts with it. */}
      <Text style={[appFont(600, color, 10), styles.label]}>{label}</Text>
      <View>
        <Icon source={current ? currentIcon : icon} size={22} color={color} />
        {badge ? (
          <View style={styles.badge} testID="unread-badge">
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely, so showing it doesn't shift the icon. Its radius is half its
 * height, and `minWidth` lets "9+" widen it.
 */
const styles = StyleSheet.create({
  slot: {
    flex: 1,
    flexDirection: 'column-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  label: { marginTop: 3 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -8,
    minWidth: 15,
    height: 15,
    borderRadius: 7.5,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.errorRed,
  },
  badgeText: appFont(700, palette.white, 9),
});

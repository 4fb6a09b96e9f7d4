/*
 * Draws a bell with a badge built from the unread count, and on a press pushes the notifications
 * route. The last number known is held in state, and one label string made from it feeds both the
 * badge and the spoken label, so neither drops out during a reload.
 */
import {
  AsyncValue,
  bellBadge,
  invalidateNotificationLists,
  unreadNotificationsCountProvider,
} from '@zelto/core';
import { palette } from '@zelto/core/ui';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Badge, IconButton } from 'react-native-paper';

import { routerProvider } from '../../../core/router';

/** The app bar's bell: counts the new notifications and opens the list. */
export function NotificationBellButton() {
  const store = useStore();
  const count = useAtomValue(unreadNotificationsCountProvider);
  // While the count reloads the badge keeps the last one it had.
  const [last, setLast] = useState(0);
  const now = AsyncValue.valueOf(count);
  // Set during render, which React allows for a component's own state; the now !== last test stops
  // it after one extra pass.
  if (now != null && now !== last) setLast(now);
  const label = bellBadge(now ?? last);

  // The lists are invalidated once the push has resolved; if it rejects, they are left as they
  // were.
  const open = async () => {
    await store.get(routerProvider).push('/notifications');
    invalidateNotificationLists(store);
  };
  return (
    <View>
      <IconButton
        icon="bell-outline"
        iconColor={palette.ink}
        size={24}
        onPress={() => void open()}
        accessibilityLabel={label ? `Notifications, ${label} new` : 'Notifications'}
        style={styles.button}
      />
      {label && (
        <Badge size={18} style={styles.badge} accessibilityElementsHidden importantForAccessibility="no">
          {label}
        </Badge>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { margin: 0 },
  badge: { position: 'absolute', top: 2, right: 0, backgroundColor: palette.brandPink, color: palette.white },
});

import { atom, useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { authControllerProvider } from '../../auth/auth_providers';
import { AsyncValue } from '../../core/state/async_value';
import { palette } from '../../core/theme/app_theme';
import { navRouterProvider } from '../nav_router';
import { useMessageBarRoom } from '../message_bar/bar_places';
import { NavItem, unreadBadgeText } from './nav_item';
import { PostButton } from './post_button';
import { unreadMessagesCountProvider } from '../../messaging/messaging_providers';

export type BottomNavSlot = 0 | 1 | 2 | 3 | 4;

const destinations = [
  { index: 0, route: '/home', icon: 'home-outline', currentIcon: 'home', label: 'Home' },
  { index: 1, route: '/search', icon: 'view-grid-outline', currentIcon: 'view-grid', label: 'Services' },
  { index: 3, route: '/find', icon: 'magnify', currentIcon: 'magnify', label: 'Search' },
  { index: 4, route: '/messages', icon: 'chat-outline', currentIcon: 'chat', label: 'Chat' },
] as const;

export const composeRoute = '/compose/new';

const barHeight = 64;

// 0 while the count first loads and when it fails.
const unreadCount = unwrap(
  atom((get) => get(unreadMessagesCountProvider).catch(() => 0)),
  (previous) => previous ?? 0,
);

export interface AppBottomNavProps {
  /** The slot of the page showing the bar; -1 for a page of none (the own profile). */
  current: BottomNavSlot | -1;
}

/** The bar of the four main pages, with the post button in the middle. */
export function AppBottomNav({ current }: AppBottomNavProps) {
  const router = useAtomValue(navRouterProvider);
  const user = AsyncValue.valueOf(useAtomValue(authControllerProvider)) ?? null;
  const badge = unreadBadgeText(useAtomValue(unreadCount));
  useMessageBarRoom(barHeight);

  const item = (slot: (typeof destinations)[number]) => (
    <NavItem
      key={slot.route}
      icon={slot.icon}
      currentIcon={slot.currentIcon}
      label={slot.label}
      current={slot.index === current}
      onSelect={() => router?.go(slot.route)}
      badge={slot.index === 4 ? badge : null}
    />
  );

  return (
    // A tab list may hold only tabs, so the post button lies over the empty middle slot.
    <View style={styles.bar} role="navigation">
      <View style={styles.tabs} accessibilityRole="tablist">
        {destinations.slice(0, 2).map(item)}
        <View style={styles.middle} />
        {destinations.slice(2).map(item)}
      </View>
      <View style={styles.post} pointerEvents="box-none">
        <PostButton canPost={user?.canPost ?? false} onPress={() => router?.push(composeRoute)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: barHeight, backgroundColor: palette.white },
  tabs: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  middle: { flex: 1 },
  post: { position: 'absolute', top: 0, bottom: 0, left: '40%', width: '20%', flexDirection: 'row' },
});

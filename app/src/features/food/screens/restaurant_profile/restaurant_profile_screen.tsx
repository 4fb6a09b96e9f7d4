/*
 * Draws one restaurant's page and ties its parts together through shared scroll, tab and layout
 * values. The scroll view's handler feeds scrollY, which both the pinned bar and the tabs read.
 * One useRestaurantProfile call supplies the actions for the bar, the header, the tabs and the
 * order bar, so they work on the same saved and ordering state. Pulling down on the first tab runs
 * the reload given by the parent.
 */
import type { ShopDetail } from '@zelto/core';
import { palette, PinnedBar, usePinnedBarBottom, useScrollOffset } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Animated, RefreshControl, StyleSheet, View } from 'react-native';

import { orderModeProvider } from '../../providers/order_mode_provider';
import { OrderBar } from './order_bar';
import { pictureBarHeight, ProfileBarButtons, ProfileHeader } from './profile_header';
import { ProfileTabs } from './profile_tabs';
import { useRestaurantProfile } from './use_restaurant_profile';

export interface RestaurantProfileScreenProps {
  /**
   * Must be a new object after a reload: the profile hook compares by identity to know when to
   * take over the record's saved flag.
   */
  shop: ShopDetail;
  /** The shop page's reload; finishes when the new record is in. */
  onRefresh: () => Promise<void>;
}

/**
 * A restaurant's page: the picture folds into a bar that keeps its round buttons, the tab bar stays
 * under it, and the order bar follows the app-wide order mode.
 */
export function RestaurantProfileScreen({ shop, onRefresh }: RestaurantProfileScreenProps) {
  const profile = useRestaurantProfile(shop);
  const mode = useAtomValue(orderModeProvider);
  const { scrollY, onScroll } = useScrollOffset();
  const pinnedUnder = usePinnedBarBottom();
  // Kept here, not in the tabs, because the refresh control on the outer scroll view exists only
  // while this is 0.
  const [tab, setTab] = useState(0);
  // Stays 0 until the first layout pass reports the height of the inner view.
  const [viewport, setViewport] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      // Runs after a rejected reload too, which would otherwise leave the spinner turning.
      setRefreshing(false);
    }
  };
  return (
    <View style={styles.screen}>
      <View style={styles.grow} onLayout={(e) => setViewport(e.nativeEvent.layout.height)}>
        <PinnedBar scrollY={scrollY} expanded={pictureBarHeight} fill={palette.white} style={styles.bar}>
          <ProfileBarButtons profile={profile} />
        </PinnedBar>
        <Animated.ScrollView
          style={styles.grow}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="restaurant-profile-scroll"
          refreshControl={
            tab === 0 ? (
              <RefreshControl
                refreshing={refreshing}
                onRefresh={() => void refresh()}
                progressViewOffset={pinnedUnder}
              />
            ) : undefined
          }
        >
          <ProfileHeader shop={shop} profile={profile} />
          <ProfileTabs
            shop={shop}
            onOrder={profile._orderFood}
            index={tab}
            onIndexChange={setTab}
            scrollY={scrollY}
            pinnedUnder={pinnedUnder}
            viewport={viewport}
          />
        </Animated.ScrollView>
      </View>
      {shop.canOrder && shop.isPublished ? (
        <OrderBar
          shop={shop}
          mode={mode}
          onChangeMode={profile._changeMode}
          actions={{ book: profile._bookTable, view: profile._viewMenu, order: profile._orderFood }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  grow: { flex: 1 },
  bar: { paddingHorizontal: 8 },
});

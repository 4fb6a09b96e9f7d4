import type { ShopDetail } from '@zelto/core';
import { appFont, foodColors, palette } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { orderModeProvider } from '../../providers/order_mode_provider';
import { MenuPreviewTab } from './menu_preview_tab';
import { OrderBar } from './order_bar';
import { OverviewTab } from './overview_tab';
import { PhotosTab } from './photos_tab';
import { ProfileHeader } from './profile_header';
import { ReviewsTab } from './reviews_tab';
import { useRestaurantProfile } from './use_restaurant_profile';

const tabs = ['Overview', 'Menu', 'Reviews', 'Photos'] as const;
type Tab = (typeof tabs)[number];

export interface RestaurantProfileScreenProps {
  shop: ShopDetail;
  /** The shop page's reload; finishes when the new record is in. */
  onRefresh: () => Promise<void>;
}

/**
 * A restaurant's page: the header, the four tabs under a bar that stays at the top, and the order
 * bar, which follows the app-wide order mode.
 */
export function RestaurantProfileScreen({ shop, onRefresh }: RestaurantProfileScreenProps) {
  const profile = useRestaurantProfile(shop);
  const mode = useAtomValue(orderModeProvider);
  const [tab, setTab] = useState<Tab>('Overview');
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  };
  return (
    <View style={styles.screen}>
      <ScrollView
        style={styles.grow}
        stickyHeaderIndices={[1]}
        refreshControl={
          tab === 'Overview' ? (
            <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />
          ) : undefined
        }
      >
        <ProfileHeader shop={shop} profile={profile} />
        <TabsHeader current={tab} onSelect={setTab} />
        {tab === 'Overview' ? <OverviewTab shop={shop} onOrder={profile._orderFood} /> : null}
        {tab === 'Menu' ? <MenuPreviewTab shop={shop} onOrder={profile._orderFood} /> : null}
        {tab === 'Reviews' ? <ReviewsTab shop={shop} /> : null}
        {tab === 'Photos' ? <PhotosTab shop={shop} /> : null}
      </ScrollView>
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

/** `_TabsHeader`: the tab bar on white with a pale line under it, held at the top while scrolling. */
function TabsHeader({ current, onSelect }: { current: Tab; onSelect: (tab: Tab) => void }) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {tabs.map((t) => {
        const on = t === current;
        return (
          <Pressable
            key={t}
            style={[styles.tab, on && styles.tabOn]}
            onPress={() => onSelect(t)}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            aria-selected={on}
          >
            <Text style={appFont(800, on ? foodColors.brandPink : foodColors.mutedText, 13)}>{t}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  grow: { flex: 1 },
  tabs: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: foodColors.paleBorder,
  },
  tab: {
    flex: 1,
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2.5,
    borderBottomColor: 'transparent',
  },
  tabOn: { borderBottomColor: foodColors.brandPink },
});

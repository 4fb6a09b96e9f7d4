import type { ShopDetail } from '@zelto/core';
import { appFont, foodColors, palette, stickUnder } from '@zelto/core/ui';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type NavigationState } from 'react-native-tab-view';

import { MenuPreviewTab } from './menu_preview_tab';
import { OverviewTab } from './overview_tab';
import { PhotosTab } from './photos_tab';
import { ReviewsTab } from './reviews_tab';

export const profileTabs = ['Overview', 'Menu', 'Reviews', 'Photos'] as const;
export type ProfileTab = (typeof profileTabs)[number];
const routes = profileTabs.map((t) => ({ key: t, title: t }));
type TabRoute = (typeof routes)[number];

const tabBarHeight = 46;

export interface ProfileTabsProps {
  shop: ShopDetail;
  onOrder: () => void;
  index: number;
  onIndexChange: (index: number) => void;
  scrollY: Animated.Value;
  /** Where the pinned bar ends, from the top of the screen: the tab bar stays just under it. */
  pinnedUnder: number;
  /** The height the page's scroll view shows, so a short tab still lets the tab bar pin. */
  viewport: number;
}

/**
 * The four tab views under the tab bar, changed by swiping or by the tabs. Only the tab on screen
 * (and, while a swipe runs, its neighbours) is drawn, so a tab comes back fresh as it did before.
 */
export function ProfileTabs(props: ProfileTabsProps) {
  const { shop, onOrder, index, onIndexChange, scrollY, pinnedUnder, viewport } = props;
  const { width } = useWindowDimensions();
  const [top, setTop] = useState(0);
  const [swiping, setSwiping] = useState(false);
  const [heights, setHeights] = useState<Partial<Record<ProfileTab, number>>>({});
  const measured = useCallback(
    (tab: ProfileTab) => (e: LayoutChangeEvent) => {
      const h = Math.ceil(e.nativeEvent.layout.height);
      setHeights((was) => (was[tab] === h ? was : { ...was, [tab]: h }));
    },
    [],
  );
  const pin = useMemo(() => stickUnder(scrollY, top, pinnedUnder), [scrollY, top, pinnedUnder]);
  const current = profileTabs[index];
  const sceneHeight = Math.max(heights[current] ?? 0, viewport - pinnedUnder - tabBarHeight, 0);

  const scene = (tab: ProfileTab): ReactNode => {
    switch (tab) {
      case 'Overview':
        return <OverviewTab shop={shop} onOrder={onOrder} />;
      case 'Menu':
        return <MenuPreviewTab shop={shop} onOrder={onOrder} />;
      case 'Reviews':
        return <ReviewsTab shop={shop} />;
      case 'Photos':
        return <PhotosTab shop={shop} />;
    }
  };
  const renderScene = ({ route }: { route: TabRoute }) => {
    const at = profileTabs.indexOf(route.key);
    if (at !== index && !(swiping && Math.abs(at - index) === 1)) return null;
    return <View onLayout={measured(route.key)}>{scene(route.key)}</View>;
  };

  return (
    <View onLayout={(e) => setTop(e.nativeEvent.layout.y)}>
      <TabView
        // The library's view grows by default; in a scroll view it is as high as the tab shown.
        style={[styles.fixed, { height: tabBarHeight + sceneHeight }]}
        navigationState={{ index, routes }}
        onIndexChange={onIndexChange}
        renderScene={renderScene}
        onSwipeStart={() => setSwiping(true)}
        onSwipeEnd={() => setSwiping(false)}
        initialLayout={{ width }}
        // Which tabs are drawn is decided here, so the library never holds one back.
        lazyPreloadDistance={routes.length}
        renderTabBar={(bar) => (
          <Animated.View style={[styles.pinned, pin]}>
            <TabsHeader {...bar} />
          </Animated.View>
        )}
        commonOptions={{ labelStyle: styles.label }}
      />
    </View>
  );
}

/** `_TabsHeader`: the tab bar on white with a pale line under it. */
function TabsHeader(props: SceneRendererProps & { navigationState: NavigationState<TabRoute> }) {
  return (
    <TabBar
      {...props}
      style={styles.tabs}
      indicatorStyle={styles.indicator}
      activeColor={foodColors.brandPink}
      inactiveColor={foodColors.mutedText}
      pressColor={foodColors.palePink}
    />
  );
}

const styles = StyleSheet.create({
  fixed: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  pinned: { zIndex: 1, elevation: 1 },
  tabs: {
    height: tabBarHeight,
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: foodColors.paleBorder,
    elevation: 0,
    shadowOpacity: 0,
    boxShadow: 'none',
  },
  indicator: { backgroundColor: foodColors.brandPink, height: 2.5 },
  label: { ...appFont(800, undefined, 13), textTransform: 'none', margin: 0 },
});

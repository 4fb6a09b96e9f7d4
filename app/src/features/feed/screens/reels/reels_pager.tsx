import { useLatest } from '@zelto/core/ui';
import type { VideoPlayer } from 'expo-video';
import { useState, type Ref } from 'react';
import { FlatList, RefreshControl, View, type ViewToken } from 'react-native';

import { ReelPage, type ReelPageActions } from '../../components/reels/reel_page';
import type { Reel } from '../../models/reel';
import type { _ReelPlayers } from './reel_players';
import { _warm } from './reels_paging';

interface Props {
  reels: readonly Reel[];
  pool: _ReelPlayers<VideoPlayer>;
  current: number;
  /** A page lies over the reels, or the app is in the background. */
  covered: boolean;
  height: number;
  actions: ReelPageActions;
  onPageChanged: (index: number) => void;
  onRefresh: () => Promise<void>;
  listRef: Ref<FlatList<Reel>>;
}

/**
 * A vertical pager of whole-screen pages. The pages next to the current one are built too;
 * the others are empty black pages holding no player.
 */
export function ReelsPager({
  reels,
  pool,
  current,
  covered,
  height,
  actions,
  onPageChanged,
  onRefresh,
  listRef,
}: Props) {
  const [pulling, setPulling] = useState(false);
  const pageChanged = useLatest(onPageChanged);
  // The list wants one unchanging set of viewability callbacks.
  const [viewability] = useState(() => [
    {
      viewabilityConfig: { itemVisiblePercentThreshold: 60 },
      onViewableItemsChanged: ({ viewableItems }: { viewableItems: ViewToken<Reel>[] }) => {
        const shown = viewableItems.find((v) => v.isViewable && v.index != null);
        if (shown?.index != null) pageChanged.current(shown.index);
      },
    },
  ]);

  const refresh = async () => {
    setPulling(true);
    try {
      await onRefresh();
    } finally {
      setPulling(false);
    }
  };

  return (
    <FlatList
      ref={listRef}
      data={reels}
      extraData={`${current}:${covered}:${height}`}
      keyExtractor={(reel) => String(reel.id)}
      renderItem={({ item, index }) => {
        // Building the current page warms the players around it.
        if (index === current) _warm(pool, reels, index);
        if (Math.abs(index - current) > 1) return <View style={{ height }} />;
        return (
          <ReelPage
            reel={item}
            pool={pool}
            active={index === current}
            covered={covered}
            height={height}
            {...actions}
          />
        );
      }}
      getItemLayout={(_, index) => ({ length: height, offset: height * index, index })}
      viewabilityConfigCallbackPairs={viewability}
      pagingEnabled
      showsVerticalScrollIndicator={false}
      decelerationRate="fast"
      initialNumToRender={2}
      maxToRenderPerBatch={2}
      windowSize={3}
      refreshControl={
        <RefreshControl refreshing={pulling} onRefresh={() => void refresh()} tintColor="#FFFFFF" />
      }
    />
  );
}

/*
 * Renders one kind of connection list from a `PeopleListState` that lives outside React's own
 * state. That object is made once per mount and started by an effect; scrolling, pulling down and
 * row taps call into it, and the view it publishes redraws the list.
 */
import type { AppStore, FollowKind } from '@zelto/core';
import { appFont, palette, Spinner } from '@zelto/core/ui';
import { useStore } from 'jotai';
import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Icon } from 'react-native-paper';

import { emptyFollowText } from '../../models/follow_route';
import { FollowRow } from './follow_row';
import { PeopleListState } from './people_list_state';

/** Pages load when the list is scrolled to within this much of its end. */
const nearEndPx = 300;

/** One tab's list; it stays mounted while the other tab shows, so its rows and place are kept. */
export function PeopleList({
  userId,
  kind,
  onOpen,
}: {
  userId: number;
  kind: FollowKind;
  onOpen: (id: number) => void;
}) {
  const store = useStore() as AppStore;
  // The initializer runs on the first render only, so a later change of `userId` or `kind` has no
  // effect on a mounted list. The screen gives each kind its own `key` and so its own state.
  const [s] = useState(() => new PeopleListState(store, userId, kind));
  useEffect(() => s.start(), [s]);
  // `getView` has to return the same object until something changes, or React would keep rendering
  // again.
  const view = useSyncExternalStore(s.subscribe, s.getView);

  // Stays below the hooks, so that their number and order are the same before and after loading.
  if (view.loading) return <Spinner color={palette.brandPink} style={styles.centre} />;

  const onScroll = ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Content 2000 high in an 800 high window gives 1200, so loading starts past an offset of 900.
    // The test stays true from there to the end, so further scroll events call `_loadMore` again.
    const maxScroll = e.contentSize.height - e.layoutMeasurement.height;
    if (e.contentOffset.y > maxScroll - nearEndPx) void s._loadMore();
  };

  return (
    <FlatList
      data={view.rows}
      keyExtractor={(p) => String(p.id)}
      renderItem={({ item }) => <FollowRow person={item} onOpen={onOpen} onToggle={s._toggle} />}
      onScroll={onScroll}
      scrollEventThrottle={32}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={() => void s._load()} colors={[palette.brandPink]} />
      }
      ListEmptyComponent={
        <View style={styles.empty}>
          <Icon
            source={kind === 'followers' ? 'account-group-outline' : 'account-plus-outline'}
            size={48}
            color={palette.muted}
          />
          <Text style={styles.emptyText}>{view.error ?? emptyFollowText[kind]}</Text>
        </View>
      }
      ListFooterComponent={
        view.loadingMore ? (
          <View style={styles.more}>
            <Spinner size="small" color={palette.brandPink} label="Loading more" />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: { marginTop: 48, alignSelf: 'center' },
  empty: { marginTop: 80, alignItems: 'center', gap: 10, paddingHorizontal: 32 },
  emptyText: { ...appFont(500, palette.muted, 14), textAlign: 'center' },
  more: { padding: 16, alignItems: 'center' },
});

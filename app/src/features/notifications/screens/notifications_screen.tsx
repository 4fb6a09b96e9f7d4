/*
 * Shows the member's notifications as a list that can be pulled to refresh, and passes a pressed
 * row to the shared _open function. fetchList asks for the list, stores it, then reports the items
 * as seen and has the new ones loaded again. The body is chosen from loading, error and items in
 * that order, so the spinner hides an old error and an error hides old rows.
 */
import {
  _open,
  ApiException,
  AsyncValue,
  authControllerProvider,
  createOutsideLinks,
  newNotificationsProvider,
  notificationsApiProvider,
  type NotificationItem,
} from '@zelto/core';
import { appFont, palette, Spinner, useShown } from '@zelto/core/ui';
import { useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { routerProvider } from '../../../core/router';
import { PageAppBar } from '../../../core/router/page_app_bar';
import { useNotificationTargets } from '../../../core/router/use_notification_targets';
import { NotificationRow } from '../components/notification_row';

const outsideLinks = createOutsideLinks();
/** Shown for any failure that is not the back end's own words. */
export const notificationsLoadFailed = "Couldn't load this.";

/** "/notifications": the member's notifications; opening it marks them all seen. */
export function NotificationsScreen() {
  const store = useStore();
  const isShown = useShown();
  const targets = useNotificationTargets();
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [items, setItems] = useState<NotificationItem[]>([]);

  // The first load finds loading set already; a pull sets it again first.
  const fetchList = useCallback(() => {
    const api = store.get(notificationsApiProvider);
    return api
      .list()
      .then(
        (list) => {
          // The guard covers this state change alone: markSeen is sent whenever a list has come.
          // If markSeen fails, the error is dropped and the new notifications are not reloaded.
          if (isShown()) setItems(list);
          // Not awaited: the list shows at once, the count follows once the back end agrees.
          api.markSeen().then(
            () => isShown() && store.set(newNotificationsProvider),
            () => {},
          );
        },
        (e: unknown) => {
          if (isShown()) setError(e instanceof ApiException ? e.message : notificationsLoadFailed);
        },
      )
      .finally(() => {
        // Runs after either outcome, so items or error is already set when the spinner goes;
        // ending it sooner could flash "Nothing yet."
        if (isShown()) setLoading(false);
      });
  }, [store, isShown]);

  // The error has to be cleared here: a successful load sets items but leaves error alone, so an
  // old message would go on hiding the rows.
  const _load = () => {
    setLoading(true);
    setError(null);
    void fetchList();
  };

  useEffect(() => {
    void fetchList();
  }, [fetchList]);

  // The user id is read at the press, so a change of member needs no new callback, and the
  // memoised rows keep theirs until targets or the store changes.
  const open = useCallback(
    (item: NotificationItem) =>
      void _open(item, {
        userId: AsyncValue.valueOf(store.get(authControllerProvider))?.id ?? null,
        onOpenTarget: targets.onTarget,
        onOpenMember: targets.onMember,
        push: (path) => store.get(routerProvider).push(path),
        openOutside: (url) => outsideLinks.open(url),
      }),
    [store, targets],
  );

  // Refreshing stays false because a pull sets loading, which replaces the whole body with the
  // spinner.
  const refresh = <RefreshControl refreshing={false} onRefresh={_load} colors={[palette.brandPink]} />;
  let body;
  if (loading) {
    body = (
      <View style={styles.centre}>
        <Spinner label="Loading notifications" color={palette.brandPink} />
      </View>
    );
  } else if (error != null) {
    body = (
      <ScrollView refreshControl={refresh} contentContainerStyle={styles.centre}>
        <Text style={styles.muted}>{error}</Text>
      </ScrollView>
    );
  } else if (items.length === 0) {
    body = (
      <ScrollView refreshControl={refresh}>
        <View style={styles.space} />
        <Text style={styles.muted}>Nothing yet.</Text>
      </ScrollView>
    );
  } else {
    body = (
      <FlatList
        data={items}
        keyExtractor={(item, i) => `${item.time}:${i}`}
        renderItem={({ item }) => <NotificationRow item={item} onOpen={open} />}
        ItemSeparatorComponent={Divider}
        refreshControl={refresh}
      />
    );
  }
  return (
    <View style={styles.screen}>
      <PageAppBar title="Notifications" />
      {body}
    </View>
  );
}

const Divider = () => <View style={styles.divider} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  space: { height: 80 },
  muted: { ...appFont(500, palette.muted, 14), textAlign: 'center' },
  divider: { height: 1, backgroundColor: palette.hairline },
});

/*
 * Puts together the home screen: app bar, tab strip, the current tab's list, upload bar, pill and
 * bottom navigation. A session object, made once per mounted screen, holds the tab, radius and
 * announced count, and the screen renders from its view. Taps go back to the session or to the
 * post list of the tab they came from. The screen's own state is only the post being reported,
 * which opens the dialog.
 */
import type { AppStore } from '@zelto/core';
import { AppBottomNav, palette, LoadBoundary, lazyPart } from '@zelto/core/ui';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { routerProvider } from '../../../../core/router';
import type { PostListActions } from '../../components/feed_post_list';
import type { FeedPost } from '../../models/feed_post';
import type { PostListController } from '../../providers/post_list_controller';
import { PostUploadBar } from '../../post_upload/post_upload_bar';
import { homePlaceProvider } from '../../providers/home_place_provider';
import { FeedAppBar } from './feed_app_bar';
import { nearbyParams } from './feed_screen_rules';
import { feedScreenHooks } from './feed_screen_hooks';
import { FeedTabStrip } from './feed_tab_strip';
import { ForYouTab, NearbyTab } from './feed_tabs';
import { HomeFeedSession } from './home_feed_session';
import { deleteHomePost, reportHomePost } from './home_post_actions';
import { NewerPostsPill } from './newer_posts_pill';

// The dialogs join when first opened.
const ReportDialog = lazyPart(() => import('./report_dialog').then((m) => m.ReportDialog));
/**
 * The module is fetched when a delete is first asked for, so the caller waits for both the import
 * and the user's answer.
 */
const confirmDeletePost = () =>
  import('../../components/post_actions/confirm_delete_post').then((m) => m.confirmDeletePost());

/** "/home": the feed of the user's area in two tabs, with its own clocks and rules. */
export function FeedScreen() {
  const store = useStore() as AppStore;
  const router = useAtomValue(routerProvider);
  // The initialiser function makes one session and keeps it across renders; the subscription, the
  // effect and the actions below all rely on that one object.
  const [session] = useState(() => new HomeFeedSession(store));
  // Both methods are passed without their object, so they must work unbound. The view must stay
  // the same object until something changes, or React would keep rendering.
  const view = useSyncExternalStore(session.subscribe, session.getView);
  // What start returns is handed to React as the effect's cleanup.
  useEffect(() => session.start(), [session]);
  const place = useAtomValue(homePlaceProvider);
  // Gives the Nearby tab the same params object until the place or the radius changes.
  const params = useMemo(() => nearbyParams(place, view.radiusKm), [place, view.radiusKm]);
  const [reporting, setReporting] = useState<FeedPost | null>(null);

  const actions = useMemo(() => {
    // Takes a function and not a controller, so each tap acts on the list the session holds at
    // that moment, while the actions themselves stay stable for the rows.
    const make = (list: () => PostListController): PostListActions => ({
      like: (post) => void list().toggleLike(post),
      vote: (post, vote) => void list().vote(post, vote),
      save: (post) => list().toggleSave(post),
      follow: (post) => void list().toggleFollow(post),
      author: (post) => router.push('/member', post.authorId),
      open: (post) => router.push('/post-detail', post),
      report: (post) => setReporting(post),
      delete: (post) => void deleteHomePost(session, post, confirmDeletePost),
    });
    // Each tab acts on its own list; deleting and reporting go through the session instead.
    return { forYou: make(() => session.feed()), nearby: make(() => session.nearby()) };
  }, [router, session]);

  // The post is read before the state is cleared, which closes the dialog at once without waiting
  // for the request. A null reason means the dialog was cancelled; any string, even a blank one,
  // sends the report.
  const finishReport = (reason: string | null) => {
    const post = reporting;
    setReporting(null);
    if (post && reason != null) void reportHomePost(session, post, reason);
  };

  // The pill belongs to For You alone, so a count announced earlier stays hidden on Nearby. The
  // dialog is mounted only while a post is being reported and so starts fresh each time.
  return (
    <View style={styles.screen}>
      <FeedAppBar
        onPickCity={() => void feedScreenHooks.pickCity?.(session)}
        onProfile={() => router.push('/profile')}
      />
      <FeedTabStrip current={view.tab} onSelect={(key) => session.selectTab(key)} />
      <View style={styles.body}>
        {view.tab === 'foryou' ? (
          <ForYouTab session={session} actions={actions.forYou} />
        ) : (
          <NearbyTab
            session={session}
            actions={actions.nearby}
            params={params}
            place={place}
            collapsed={view.collapsed}
          />
        )}
        <PostUploadBar />
        {view.tab === 'foryou' && view.announced > 0 ? (
          <NewerPostsPill count={view.announced} onPress={() => void session.showNew()} />
        ) : null}
      </View>
      <SafeAreaView edges={['bottom']} style={styles.nav}>
        <AppBottomNav current={0} />
      </SafeAreaView>
      {reporting ? (
        <LoadBoundary kind="part">
          <ReportDialog onDone={finishReport} />
        </LoadBoundary>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  nav: {
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.hairline,
  },
});

/*
 * Shows one member's page: an app bar above a spinner, an error text or the profile with its
 * posts. A `MemberProfilePage`, made once per mount, holds the state and the actions; the screen
 * subscribes to it and hands its view to `ProfileBody`, which joins it with the feed list of the
 * chosen tab. Extras such as highlights and moments come through the plug, and the page works
 * without them.
 */
import {
  AppBottomNav,
  appFont,
  appBarStyle,
  palette,
  Spinner,
  withOpacity,
  LoadBoundary,
  ProfileTabRow,
} from '@zelto/core/ui';
import { AsyncValue, authControllerProvider, type AppStore } from '@zelto/core';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Appbar, Icon } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { routerProvider, type RouteProps } from '../../../../core/router';
import { PageAppBar } from '../../../../core/router/page_app_bar';
import { scopedFeedControllerProvider } from '../../../feed/providers/feed_providers';
import { ProfileTop } from '../../components/profile_top/profile_top';
import { showProfileOptions } from '../../components/profile_options';
import type { ProfileArg } from '../../models/profile_route';
import { emptyTabText, profileTabs, tabParams } from '../../models/profile_tabs';
import { changeCover } from './change_cover';
import { useMemberProfilePlug } from './profile_slot';
import { ProfilePostGrid } from './profile_post_grid';
import { MemberProfilePage, type ProfilePageView } from './member_profile_page';
import { shareProfile } from '../../components/profile_links';

/** "/member", "/u/:id" and "/profile": one member's page, or the user's own. */
export function MemberProfileScreen({ arg }: RouteProps<ProfileArg>) {
  const store = useStore() as AppStore;
  const router = useAtomValue(routerProvider);
  const user = AsyncValue.valueOf(useAtomValue(authControllerProvider)) ?? null;
  // The initializer runs once, so the page keeps the `arg` and user id of the first render; later
  // values do not reach it. The id is null when no user is known at that point.
  const [page] = useState(() => new MemberProfilePage(store, router, arg, user?.id ?? null));
  // What `start` returns becomes the effect's cleanup, so it runs when the screen unmounts.
  useEffect(() => page.start(), [page]);
  const { watchOwnShares } = useMemberProfilePlug();
  // With no `watchOwnShares` in the plug this does nothing. Otherwise its return value serves as
  // the cleanup, ending one watch before the next begins.
  useEffect(() => watchOwnShares?.(store, page.countSharedMoment), [watchOwnShares, store, page]);
  const view = useSyncExternalStore(page.subscribe, page.getView);
  const { profile, loading, error } = view;
  const own = page.own;
  // Does nothing until a profile is there. The page's methods are passed on detached from it, so
  // they must not depend on how they are called.
  const options = () =>
    profile &&
    void showProfileOptions({
      store: page.store,
      isShown: page.isShown,
      toggleBlock: page.toggleBlock,
      onChanged: page.setProfile,
      profile,
    });
  // Another member's page reads "Profile" until the name has loaded; the own title needs no loaded
  // data.
  const title = own ? 'My Profile' : (profile?.name ?? 'Profile');
  // Settings needs no loaded profile, while More options waits for one and is left out if that
  // profile turns out to be the user's own.
  const actions = own ? (
    <Appbar.Action
      icon="cog-outline"
      color={appBarStyle.color}
      onPress={page.openSettings}
      accessibilityLabel="Settings"
    />
  ) : profile && !profile.isSelf ? (
    <Appbar.Action
      icon="dots-vertical"
      color={appBarStyle.color}
      onPress={options}
      accessibilityLabel="More options"
    />
  ) : null;

  // The bottom bar hangs on `arg.own` and the title on `page.own`, so the own profile opened
  // through "/member" has Settings but no bar. Passing -1 as `current` leaves every slot unchosen.
  return (
    <View style={styles.screen}>
      <PageAppBar title={title} actions={actions} />
      <View style={styles.body}>
        {loading ? (
          <Spinner color={palette.brandPink} style={styles.centre} />
        ) : error != null || !profile ? (
          <Text style={[styles.centre, styles.error]}>{error}</Text>
        ) : (
          <ProfileBody page={page} view={view} own={own} onOptions={options} />
        )}
      </View>
      {arg.own ? (
        <SafeAreaView edges={['bottom']} style={styles.nav}>
          <AppBottomNav current={-1} />
        </SafeAreaView>
      ) : null}
    </View>
  );
}

interface BodyProps {
  page: MemberProfilePage;
  view: ProfilePageView;
  own: boolean;
  onOptions: () => void;
}

function ProfileBody({ page, view, own, onOptions }: BodyProps) {
  // Holds because the screen renders this body only when a profile is present.
  const profile = view.profile!;
  const { tab } = view;
  const uid = page.uid;
  // Keeps one params object until the tab or the member changes, so that unrelated renders ask the
  // family with the same key.
  const params = useMemo(() => tabParams(tab, uid), [tab, uid]);
  // Taken from the family on every render: a list dropped after an earlier visit is gone.
  const entry = scopedFeedControllerProvider(params);
  const state = useAtomValue(entry);
  // The notifier belongs to the same entry as `state`, so `refresh` and `loadMore` act on the list
  // that is on screen.
  const list = useAtomValue(entry.notifier);
  const [refreshing, setRefreshing] = useState(false);
  const tabs = profileTabs(own);
  // Falls back to the first tab if the current one is not offered here, so the empty text always
  // has an icon.
  const tabDef = tabs.find((t) => t.tab === tab) ?? tabs[0];
  const { UnderCard, Highlights, beforeRefresh, openMoments: openMemberMoments } = useMemberProfilePlug();

  // The plug's hook runs before the two loads start. Profile and posts then load side by side, and
  // the indicator stays until both are done.
  const refresh = async () => {
    setRefreshing(true);
    beforeRefresh?.(page.store, uid);
    await Promise.all([page.load(), list.refresh()]);
    // The page may have been left during the loads; its state is then not touched.
    if (page.isShown()) setRefreshing(false);
  };

  // Reloads the profile only when the plug reports that moments were opened and the page is still
  // shown. With no plug `opened` is undefined, so a tap has no effect.
  const openMoments = async () => {
    const opened = await openMemberMoments?.(page.store, profile, page.isShown);
    if (opened && page.isShown()) await page.load();
  };

  const header = (
    <View>
      <ProfileTop
        profile={profile}
        own={own}
        opening={view.opening}
        actions={{
          connect: page.toggleFollow,
          message: () => void page.message(),
          moreOptions: onOptions,
          editProfile: () => void page.editProfile(),
          // The whole page is passed, though `changeCover` accepts it through a narrower type and
          // can reach only the members named there.
          changeCover: () => void changeCover(page),
          reload: () => void page.load(),
          openMoments: () => void openMoments(),
          openConnections: () => page.openFollows(false),
          openConnected: () => page.openFollows(true),
          openPassport: page.openPassport,
          share: () => shareProfile(profile),
        }}
        under={
          <View style={styles.under}>
            {UnderCard ? <UnderCard profile={profile} own={own} /> : null}
            {Highlights ? (
              <View style={styles.grow}>
                <LoadBoundary kind="part">
                  <Highlights memberId={uid} own={own} avatarUrl={profile.avatarUrl} />
                </LoadBoundary>
              </View>
            ) : null}
          </View>
        }
      />
      {profile.blockedByMe ? (
        <View style={styles.blocked}>
          <Icon source="cancel" size={18} color={palette.errorRed} />
          <Text style={appFont(600, palette.ink, 13.5)}>{`You blocked ${profile.name}.`}</Text>
        </View>
      ) : null}
      <ProfileTabRow tabs={tabs} current={tab} onSelect={page.selectTab} />
    </View>
  );

  // Nearing the end asks the current tab's list for more, whereas pulling down runs `refresh` and
  // so renews the profile as well. The empty text is worded by `profile.isSelf`, not by `own`.
  return (
    <ProfilePostGrid
      state={state}
      header={header}
      empty={{ icon: tabDef.icon, text: emptyTabText(tab, profile.isSelf, profile.name) }}
      onNearEnd={() => void list.loadMore()}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          colors={[palette.brandPink]}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  centre: { marginTop: 48, alignSelf: 'center' },
  error: { ...appFont(500, palette.muted, 14), textAlign: 'center', paddingHorizontal: 32 },
  nav: { backgroundColor: palette.white },
  under: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  blocked: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginBottom: 10,
    padding: 12,
    borderRadius: 12,
    backgroundColor: withOpacity(palette.errorRed, 0.08),
  },
});

/*
 * Draws the signed-in member's settings hub from the rows that hubGroups builds, and gives those
 * rows their real actions. Session, unread count and own profile are read from shared atoms, so a
 * change in one of them rebuilds the rows. Plain rows push a route, QR and share first need the
 * loaded profile, and two rows refresh shared data after their route's push has resolved. Logging
 * out goes straight to the auth notifier.
 */
import {
  AsyncValue,
  appMessengerKey,
  authControllerProvider,
  invalidateNotificationLists,
  ownProfileProvider,
  unreadNotificationsCountProvider,
  type MemberProfile,
} from '@zelto/core';
import { AppBottomNav, openLegalPage, palette } from '@zelto/core/ui';
import { useAtom, useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { routerProvider } from '../../../../core/router';
import { PageAppBar } from '../../../../core/router/page_app_bar';
import { showAboutSheet } from '../../components/about_sheet';
import { HubGroup } from '../../components/hub_tile';
import { hubGroups } from '../../models/hub_rows';
import { shareProfile, showProfileQr } from '../../../member_profile';

/** "/profile/menu": the signed-in member's settings and tools, ending with "Log Out". */
export function ProfileScreen() {
  // Needed as an object because invalidateNotificationLists runs later in a callback, where hooks
  // cannot be used.
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const session = useAtomValue(authControllerProvider);
  const auth = useAtomValue(authControllerProvider.notifier);
  // While the count is loading it stands at 0, so the row shows no badge.
  const unread = AsyncValue.valueOf(useAtomValue(unreadNotificationsCountProvider)) ?? 0;
  const [own, reloadOwn] = useAtom(ownProfileProvider);
  const user = AsyncValue.valueOf(session) ?? null;
  const profile = AsyncValue.valueOf(own) ?? null;

  const groups = useMemo(() => {
    // Wraps an action so that it runs only with a loaded profile; until then a tap shows the
    // message and does nothing else. The wrapper captures the profile, so `profile` has to stay in
    // the memo's dependencies, or a tap would go on seeing null after loading.
    const withProfile = (action: (p: MemberProfile) => unknown) => () => {
      if (profile == null) {
        appMessengerKey.show({ text: 'Loading your profile… try again in a moment.', durationMs: 4000 });
        return;
      }
      // `void` drops the result, so a promise from showing or sharing is not awaited here.
      void action(profile);
    };
    return hubGroups(user, unread, {
      push: (path, arg) => void router.push(path, arg),
      // Reloads the own profile only after the push's promise resolves, so that edits made there
      // are fetched.
      editProfile: () => void router.push('/edit-profile').then(() => reloadOwn()),
      // Same order here: the lists are marked stale after the visit, which lets the unread badge
      // catch up.
      notifications: () => void router.push('/notifications').then(() => invalidateNotificationLists(store)),
      qr: withProfile(showProfileQr),
      share: withProfile(shareProfile),
      legal: (page) => void openLegalPage(page),
      about: () => void showAboutSheet(),
    });
  }, [user, unread, profile, router, reloadOwn, store]);

  return (
    <View style={styles.page}>
      <PageAppBar title="Settings & Account" />
      <ScrollView contentContainerStyle={styles.list}>
        {groups.map((g) => (
          <HubGroup key={g.title} group={g} />
        ))}
        <Button
          mode="outlined"
          icon="logout"
          textColor={palette.errorRed}
          style={styles.logout}
          onPress={() => void auth.logout()}
        >
          Log Out
        </Button>
      </ScrollView>
      <AppBottomNav current={-1} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAF7F9' },
  list: { padding: 16, gap: 20, paddingBottom: 32 },
  logout: { borderColor: palette.errorRed, borderRadius: 14 },
});

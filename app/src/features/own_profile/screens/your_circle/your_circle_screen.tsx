/*
 * Lists four ways into the resident's connections and groups, each row opening another page
 * through the router. Rows are plain data rebuilt on each render from the signed-in user and the
 * own profile, then drawn by one shared row component. The page doesn't wait for the profile: rows
 * appear at once and the two counts join when it has loaded.
 */
import { AsyncValue, authControllerProvider, ownProfileProvider } from '@zelto/core';
import { appFont, palette } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { routerProvider } from '../../../../core/router';
import { PageAppBar } from '../../../../core/router/page_app_bar';
import { chevron, IconRow, RowCard } from '../../components/hub_tile';

/**
 * One row's data; the title doubles as the React key, so titles must be unique.
 */
interface CircleRow {
  icon: string;
  title: string;
  subtitle: string;
  /**
   * Null draws no number. Zero is a real count and is drawn, because the check below is against
   * null.
   */
  count: number | null;
  onTap: () => void;
}

/** "/your-circle": the own connections both ways, special friends and circles. */
export function YourCircleScreen() {
  const router = useAtomValue(routerProvider);
  const user = AsyncValue.valueOf(useAtomValue(authControllerProvider)) ?? null;
  const profile = AsyncValue.valueOf(useAtomValue(ownProfileProvider)) ?? null;
  // Takes the direction and returns the tap handler, so both rows share one route: false opens
  // those who connected with the user, true those the user connected with. Without a signed-in
  // user there is no id to send, and the tap does nothing.
  const follows = (following: boolean) => () => {
    if (user == null) return;
    void router.push('/member/follows', { userId: user.id, name: user.name, following });
  };
  // The counts stay null until the profile has a value, so a profile still loading shows just the
  // chevron rather than a false 0.
  const rows: CircleRow[] = [
    {
      icon: 'account-multiple-outline',
      title: 'Connections',
      subtitle: 'People who connected with you',
      count: profile?.followerCount ?? null,
      onTap: follows(false),
    },
    {
      icon: 'account-multiple-check-outline',
      title: 'Connected',
      subtitle: 'People you connected with',
      count: profile?.followingCount ?? null,
      onTap: follows(true),
    },
    {
      icon: 'star-circle-outline',
      title: 'Special friends',
      subtitle: 'Who sees your Close friends posts',
      count: null,
      onTap: () => void router.push('/close-friends'),
    },
    {
      icon: 'forum-outline',
      title: 'Circles',
      subtitle: 'Group chats around posts and places',
      count: null,
      onTap: () => void router.push('/circles'),
    },
  ];
  return (
    <View style={styles.page}>
      <PageAppBar title="Your Circle" />
      <ScrollView contentContainerStyle={styles.list}>
        <RowCard>
          {rows.map((row) => (
            <IconRow
              key={row.title}
              icon={row.icon}
              title={row.title}
              subtitle={row.subtitle}
              onPress={row.onTap}
              titleWeight={800}
              trailing={
                <>
                  {row.count == null ? null : <Text style={appFont(800, palette.ink, 15)}>{row.count}</Text>}
                  {chevron}
                </>
              }
            />
          ))}
        </RowCard>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAF7F9' },
  list: { padding: 16 },
});

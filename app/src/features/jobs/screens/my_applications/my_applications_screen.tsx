/*
 * Loads the signed-in member's applications and shows a spinner, an error with a retry button, or
 * the list. A press on a card's row pushes the job's page, while its button first creates a
 * message thread and then pushes the chat with the id that came back. Work that ends after an
 * await checks isShown before it navigates or shows a message, so a screen that is no longer shown
 * does neither.
 */
import {
  ApiException,
  appMessengerKey,
  jobsApiProvider,
  messagingApiProvider,
  type MyApplication,
} from '@zelto/core';
import { appFont, palette, TryAgainButton, useScreenLoad, useShown } from '@zelto/core/ui';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useRef } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { routerProvider } from '../../../../core/router';
import { PageAppBar } from '../../../../core/router/page_app_bar';
import { ApplicationCard } from './application_card';

/**
 * Kept at module level so that the initial value is the same array on every render.
 */
const none: readonly MyApplication[] = [];

/** "/my-applications": the job seeker's applications with their status. */
export function MyApplicationsScreen() {
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const isShown = useShown();
  // The API is looked up when the load runs, and the callback keeps its identity for as long as
  // the store does.
  const read = useCallback(() => store.get(jobsApiProvider).myApplications(), [store]);
  const { loading, error, value: applications, _load } = useScreenLoad<readonly MyApplication[]>(read, none);

  const open = useCallback((a: MyApplication) => void router.push('/jobs/detail', a.jobId), [router]);
  // One chat opening at a time: a double tap creates one thread and opens one chat.
  const messaging = useRef(false);
  const _messageEmployer = useCallback(
    async (a: MyApplication) => {
      // A ref changes at once, so a second tap before the next render already sees true; state
      // would still read false there.
      if (messaging.current) return;
      messaging.current = true;
      try {
        const threadId = await store.get(messagingApiProvider).createThread(a.employerId, { job: a.jobId });
        // The thread exists by now, but opening it would pull the member away from wherever they
        // have gone since.
        if (!isShown()) return;
        void router.push('/messages/thread', { threadId, otherName: a.companyName, context: a.title });
      } catch (error) {
        if (error instanceof ApiException && isShown()) appMessengerKey.show(error.message);
      } finally {
        // Runs on success, on failure and on the early return above, so the button works again
        // after any of them.
        messaging.current = false;
      }
    },
    [store, router, isShown],
  );

  return (
    <View style={styles.page}>
      <PageAppBar title="My applications" />
      {loading ? (
        <ActivityIndicator style={styles.center} color={palette.brandPink} accessibilityLabel="Loading" />
      ) : error != null ? (
        <View>
          <Text style={[appFont(500, palette.muted, 14), styles.center, styles.message]}>{error}</Text>
          <TryAgainButton onPress={() => void _load()} />
        </View>
      ) : (
        <FlatList
          data={applications}
          keyExtractor={(a) => String(a.id)}
          contentContainerStyle={styles.content}
          ItemSeparatorComponent={Gap}
          renderItem={({ item }) => (
            <ApplicationCard application={item} onOpen={open} onMessage={(a) => void _messageEmployer(a)} />
          )}
          ListEmptyComponent={
            <Text style={[appFont(500, palette.muted, 14), styles.empty]}>
              You haven&apos;t applied to any roles yet.
            </Text>
          }
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={() => void _load()} colors={[palette.brandPink]} />
          }
        />
      )}
    </View>
  );
}

/**
 * Declared outside the screen so the separator keeps one component type and is not remounted on
 * each render.
 */
const Gap = () => <View style={styles.gap} />;

/**
 * flexGrow lets short or empty content fill the list's height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAF7F8' },
  content: { paddingVertical: 14, flexGrow: 1 },
  gap: { height: 10 },
  center: { marginTop: 64, alignSelf: 'center' },
  message: { textAlign: 'center', paddingHorizontal: 24 },
  empty: { textAlign: 'center', marginTop: 80 },
});

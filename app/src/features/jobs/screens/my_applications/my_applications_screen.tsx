import {
  ApiException,
  appMessengerKey,
  jobsApiProvider,
  messagingApiProvider,
  type MyApplication,
} from '@zelto/core';
import { appFont, palette, useShown } from '@zelto/core/ui';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { routerProvider } from '../../../../core/router';
import { PageAppBar } from '../../../../core/router/page_app_bar';
import { ApplicationCard } from './application_card';

interface ApplicationsState {
  loading: boolean;
  error: string | null;
  applications: readonly MyApplication[];
}

/** "/my-applications": the job seeker's applications with their status. */
export function MyApplicationsScreen() {
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const isShown = useShown();
  const [state, setState] = useState<ApplicationsState>({ loading: true, error: null, applications: [] });

  const fetchApplications = useCallback(
    () =>
      store
        .get(jobsApiProvider)
        .myApplications()
        .then(
          (applications) => {
            if (isShown()) setState({ loading: false, error: null, applications });
          },
          (error: unknown) => {
            const message = error instanceof ApiException ? error.message : String(error);
            if (isShown()) setState((s) => ({ ...s, loading: false, error: message }));
          },
        ),
    [store, isShown],
  );

  const _load = useCallback(() => {
    setState((s) => ({ ...s, loading: true, error: null }));
    return fetchApplications();
  }, [fetchApplications]);

  // The screen opens loading already.
  useEffect(() => {
    void fetchApplications();
  }, [fetchApplications]);

  const open = useCallback((a: MyApplication) => void router.push('/jobs/detail', a.jobId), [router]);
  const _messageEmployer = useCallback(
    async (a: MyApplication) => {
      try {
        const threadId = await store.get(messagingApiProvider).createThread(a.employerId, { job: a.jobId });
        if (!isShown()) return;
        void router.push('/messages/thread', { threadId, otherName: a.companyName, context: a.title });
      } catch (error) {
        if (error instanceof ApiException && isShown()) appMessengerKey.show(error.message);
      }
    },
    [store, router, isShown],
  );

  return (
    <View style={styles.page}>
      <PageAppBar title="My applications" />
      {state.loading ? (
        <ActivityIndicator style={styles.center} color={palette.brandPink} accessibilityLabel="Loading" />
      ) : state.error != null ? (
        <Text style={[appFont(500, palette.muted, 14), styles.center, styles.message]}>{state.error}</Text>
      ) : (
        <FlatList
          data={state.applications}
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

const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAF7F8' },
  content: { paddingVertical: 14, flexGrow: 1 },
  gap: { height: 10 },
  center: { marginTop: 64, alignSelf: 'center' },
  message: { textAlign: 'center', paddingHorizontal: 24 },
  empty: { textAlign: 'center', marginTop: 80 },
});

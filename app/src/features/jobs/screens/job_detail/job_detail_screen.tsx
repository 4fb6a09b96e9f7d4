/*
 * Loads one posting by its id and draws it together with the action open to the viewer.
 * `useScreenLoad` holds the job, the loading flag and the error, and `_load` runs the same read
 * again. Toggling the status or applying never edits the held job: both go back through `_load`,
 * so the page shows what the API answers.
 */
import {
  AsyncValue,
  authControllerProvider,
  FlagToggles,
  flagRepeatMs,
  type JobDetail,
  jobsApiProvider,
  onOffToggle,
} from '@zelto/core';
import { appFont, palette, TryAgainButton, useScreenLoad, useShown } from '@zelto/core/ui';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { routerProvider, type RouteProps } from '../../../../core/router';
import { PageAppBar } from '../../../../core/router/page_app_bar';
import { _buildAction } from './job_action';
import { JobBody } from './job_body';

/** "/jobs/detail" with the job id: the posting and what the viewer may do with it. */
export function JobDetailScreen({ arg }: RouteProps<number>) {
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const viewer = AsyncValue.valueOf(useAtomValue(authControllerProvider)) ?? null;
  const isShown = useShown();
  // Memoised so that its identity changes only with the store or the job id, not on each render.
  const read = useCallback(() => store.get(jobsApiProvider).detail(arg), [store, arg]);
  const state = useScreenLoad<JobDetail | null>(read, null);
  const { value: job, _load } = state;
  // No confirmation and no busy state; a failure leaves the page as it was. Through the shared
  // toggles, so a double tap closes the job once rather than closing and reopening it.
  const [toggles] = useState(() => new FlagToggles(flagRepeatMs));
  const _toggleStatus = useCallback(async () => {
    if (job == null) return;
    // The flag means "is closed": an open job starts at false, and an answer of 'closed' from the
    // API turns into true. The reload sits in the last callback.
    const closed = onOffToggle(
      job.status === 'closed',
      async () => (await store.get(jobsApiProvider).toggleJobStatus(job.id)) === 'closed',
      () => {},
      () => {
        // The request may finish after the user has left, so the screen is checked again before
        // loading.
        if (isShown()) void _load();
      },
    );
    // The job id is part of the key, so taps are told apart by job.
    await toggles.tap(`status:${job.id}`, closed);
  }, [job, store, isShown, _load, toggles]);

  const apply = useCallback(async () => {
    if (job == null) return;
    const applied = await router.push('/jobs/apply', job);
    // Only a strict `true` reloads; leaving the form without an answer gives some other value and
    // keeps the page as it is.
    if (applied === true && isShown()) void _load();
  }, [job, router, isShown, _load]);

  // The error is tested before the job, so a failed reload replaces a job that was already on
  // screen. With neither an error nor a job the text is "Not found", and no retry button is drawn.
  return (
    <View style={styles.page}>
      <PageAppBar title="Job details" />
      {state.loading ? (
        <ActivityIndicator style={styles.center} color={palette.brandPink} accessibilityLabel="Loading" />
      ) : state.error == null && job != null ? (
        <JobBody
          job={job}
          action={_buildAction({
            job,
            viewer,
            onToggleStatus: () => void _toggleStatus(),
            onApply: () => void apply(),
            onMyApplications: () => void router.push('/my-applications'),
          })}
        />
      ) : (
        <View>
          <Text style={[appFont(500, palette.muted, 14), styles.center, styles.message]}>
            {state.error ?? 'Not found'}
          </Text>
          {state.error != null ? <TryAgainButton onPress={() => void _load()} /> : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  center: { marginTop: 64, alignSelf: 'center' },
  message: { textAlign: 'center', paddingHorizontal: 24 },
});

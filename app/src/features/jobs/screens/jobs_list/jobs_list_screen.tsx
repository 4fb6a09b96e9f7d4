/*
 * Draws the job board: a collapsing header with the search field, and below it a list whose top
 * holds the quick filters. `useJobsList` owns the filters, the search text and the loads, while
 * this screen passes presses to it and draws the state that comes back. Opening a job, the
 * applications or the tracking page goes through the router instead. The scroll position is shared
 * between the list and the header.
 */
import type { JobSummary } from '@zelto/core';
import { appFont, palette, useSliverHeaderScroll, ZeltoSearchField, ZeltoSliverHeader } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';
import { Button, Icon, IconButton } from 'react-native-paper';

import { routerProvider } from '../../../../core/router';
import { JobCard } from '../../components/job_card';
import { anyFilterSet } from '../../models/job_options';
import { jobsSubtitle } from '../../models/jobs_board_rules';
import { JobsListTop } from './jobs_list_top';
import { useJobsList } from './use_jobs_list';

/** "/jobs": the job board (only in an edition with "jobs"). */
export function JobsListScreen() {
  const router = useAtomValue(routerProvider);
  const list = useJobsList();
  const { state, _load } = list;
  const { scrollY, contentTop, listProps } = useSliverHeaderScroll();
  const open = useCallback((job: JobSummary) => void router.push('/jobs/detail', job.id), [router]);
  // While loading or after a failure the list is given no rows, even if jobs from an earlier load
  // are still held. This is what makes the list draw `body`.
  const showJobs = !state.loading && state.error == null;

  // The last branch is reached only without loading and without an error, so it appears when a
  // load succeeded with no jobs. The error's own message is not shown, just one fixed sentence.
  const body = state.loading ? (
    <ActivityIndicator style={styles.state} color={palette.brandPink} accessibilityLabel="Loading" />
  ) : state.error != null ? (
    <View style={styles.state}>
      <Text style={appFont(600, palette.muted, 14)}>Couldn&apos;t load jobs.</Text>
      <Button mode="outlined" style={styles.retry} onPress={() => void _load()}>
        Try again
      </Button>
    </View>
  ) : (
    <View style={styles.state}>
      <Icon source="briefcase-off-outline" size={40} color={palette.muted} />
      <Text style={[appFont(500, palette.muted, 13.5), styles.emptyText]}>
        No open positions match your search.
      </Text>
    </View>
  );

  // The header comes after the list so that it is drawn over it, and `contentTop` pads the list so
  // its first content starts clear of the header. The quick filters are the list's own header, so
  // they stay in place during loading, failure and an empty result.
  return (
    <View style={styles.screen}>
      <Animated.FlatList
        data={showJobs ? state.jobs : []}
        keyExtractor={(j) => String(j.id)}
        contentContainerStyle={[styles.content, { paddingTop: contentTop }]}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => <JobCard job={item} onTap={open} />}
        ListHeaderComponent={
          <JobsListTop
            filters={state.filters}
            search={state.search}
            categories={state.categories}
            onQuickType={list._quickType}
            onQuickExp={list._quickExp}
            onPickCategory={list._pickCategory}
            onClearFilters={list.clearFilters}
          />
        }
        ListEmptyComponent={body}
        {...listProps(() => void _load())}
      />
      <ZeltoSliverHeader
        title="Jobs"
        headline={jobsSubtitle(state.loading, state.jobs.length)}
        blurb="Apply in a minute — employers reply right here in the app."
        icon="briefcase"
        scrollY={scrollY}
        actions={
          <>
            <IconButton
              icon="clipboard-text-outline"
              iconColor={palette.white}
              accessibilityLabel="My applications"
              onPress={() => void router.push('/my-applications')}
            />
            <IconButton
              icon="receipt"
              iconColor={palette.white}
              accessibilityLabel="Track an application"
              onPress={() => void router.push('/track')}
            />
          </>
        }
        searchField={
          <ZeltoSearchField
            value={state.search}
            hint="Job title, skill or company"
            onChanged={list.setSearch}
            onSubmitted={(text) => {
              // The submitted text is stored before the load starts, because the load takes its
              // search text from the hook and not from an argument. In the other order it would
              // send the previous text.
              list.setSearch(text);
              void _load();
            }}
            trailing={
              <FilterButton dot={anyFilterSet(state.filters)} onPress={() => void list._openFilters()} />
            }
          />
        }
      />
    </View>
  );
}

/**
 * The dot reports filters that may be out of sight in the sheet; a search alone does not light it.
 * The wrapping View is what the dot is positioned against.
 */
function FilterButton({ dot, onPress }: { dot: boolean; onPress: () => void }) {
  return (
    <View>
      <IconButton
        icon="tune"
        mode="contained"
        containerColor={palette.white}
        iconColor={palette.brandPink}
        style={styles.filter}
        accessibilityLabel="Filters"
        onPress={onPress}
      />
      {dot ? <View style={styles.dot} testID="filter-dot" /> : null}
    </View>
  );
}

/**
 * Defined once outside the screen: a component created during render would be a new type each
 * time, and React would remount every separator.
 */
const Gap = () => <View style={styles.gap} />;

/**
 * The dot is 9 wide with a radius of 5, more than half its width (4.5), so it comes out as a full
 * circle. The filter button has no margin, so the dot's offset of 6 is measured from the button's
 * own corner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FAF7F8' },
  content: { paddingBottom: 24 },
  gap: { height: 10 },
  state: { alignItems: 'center', paddingTop: 48, paddingHorizontal: 24 },
  emptyText: { textAlign: 'center', marginTop: 10 },
  retry: { marginTop: 12 },
  filter: { margin: 0, width: 44, height: 44, borderRadius: 14 },
  dot: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: palette.brandPink,
    borderWidth: 1.5,
    borderColor: palette.white,
  },
});

/*
 * Shows one provider's async value as a page: a spinner while it loads, then a scroll view with
 * either an error sentence or the figures. A pull on that scroll view calls the refresh given by
 * usePullRefresh, and the new value comes back the same way. The figures go down to the metric
 * cards and post rows as props, and a tapped post comes back up as its id, which the screen turns
 * into a route.
 */
import { ApiException, type ProfileInsights } from '@zelto/core';
import { appFont, palette, Spinner, usePullRefresh } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import React, { useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { routerProvider } from '../../../../core/router';
import { PageAppBar } from '../../../../core/router/page_app_bar';
import { compactCount } from '../../../feed/models/compact_count';
import { _insightsProvider } from '../../data/insights_provider';
import { _Card, _Metric, _Small } from './insight_parts';
import { TopPostRow } from './top_post_row';

/**
 * Shown for an error that is not an ApiException, since an ApiException's own message is shown as
 * it is.
 */
const failedText = "Couldn't load your insights. Pull down to try again.";

/** "/insights": the own profile's figures of the last 30 days, seen only by the resident. */
export function InsightsScreen() {
  const router = useAtomValue(routerProvider);
  const { value, refreshing, refresh } = usePullRefresh(_insightsProvider);
  // Stays the same function while the router does, so the memoised post rows don't redraw with
  // each render here. Post 7 opens "/p/7".
  const openPost = useCallback((id: number) => void router.push(`/p/${id}`), [router]);

  let body;
  // Nothing can be pulled in this state, as the spinner stands outside the scroll view.
  if (value.state === 'loading') body = <Spinner style={styles.centre} color={palette.brandPink} />;
  else {
    // An error is drawn inside the scroll view too, because the pull it asks for needs the
    // RefreshControl.
    body = (
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            colors={[palette.brandPink]}
          />
        }
      >
        {value.state === 'error' ? (
          <Text style={styles.failed}>
            {value.error instanceof ApiException ? value.error.message : failedText}
          </Text>
        ) : (
          <InsightsBody insights={value.value} onOpenPost={openPost} />
        )}
      </ScrollView>
    );
  }
  // The app bar is outside `body`, so the title stays in place whichever state is shown.
  return (
    <View style={styles.page}>
      <PageAppBar title="Profile Insights" />
      {body}
    </View>
  );
}

/**
 * Rendered only once the value is neither loading nor failed, so `insights` is present and needs
 * no null check. The list of top posts may still be empty, in which case a hint takes the place of
 * the rows; otherwise post.id is the React key and must be unique in the list.
 */
function InsightsBody({
  insights: i,
  onOpenPost,
}: {
  insights: ProfileInsights;
  onOpenPost: (id: number) => void;
}) {
  return (
    <>
      <View style={styles.private}>
        <Icon source="lock" size={14} color={palette.muted} />
        <Text style={appFont(500, palette.muted, 12.5)}>Last 30 days · only you can see this</Text>
      </View>
      <View style={styles.grid}>
        <View style={styles.gridRow}>
          <_Metric icon="eye-outline" label="Profile views" value={i.views} change={i.viewsChange} />
          <_Metric
            icon="account-group-outline"
            label="People reached"
            value={i.reach}
            change={i.reachChange}
          />
        </View>
        <View style={styles.gridRow}>
          <_Metric icon="gesture-tap" label="Engagement" value={i.engagement} change={i.engagementChange} />
          {/* Growth takes the same rule as the other changes, so a fall reads "-5%", not "+-5%". */}
          <_Metric
            icon="account-plus-outline"
            label="New connections"
            value={i.connections}
            change={i.growth}
          />
        </View>
      </View>
      <_Card title="Engagement">
        <View style={styles.smalls}>
          <_Small icon="heart-outline" label="Likes" value={i.likes} />
          <_Small icon="comment-outline" label="Comments" value={i.comments} />
          <_Small icon="share-outline" label="Shares" value={i.shares} />
        </View>
      </_Card>
      <_Card title="Your top posts">
        {i.topPosts.length === 0 ? (
          <Text style={appFont(400, palette.muted, 13.5)}>
            Post something — the posts people like and comment on most show up here.
          </Text>
        ) : (
          i.topPosts.map((post) => <TopPostRow key={post.id} post={post} onOpen={onOpenPost} />)
        )}
      </_Card>
      <Text style={styles.footnote}>
        {`${compactCount(i.totalConnections)} Connections in total. Profile views count each person once a day.`}
      </Text>
    </>
  );
}

/**
 * The same gap of 12 between rows and within a row spaces the metrics evenly both ways.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  centre: { marginTop: 48, alignSelf: 'center' },
  list: { paddingBottom: 32 },
  failed: { ...appFont(500, palette.muted, 14), textAlign: 'center', padding: 32 },
  private: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 16, paddingTop: 12 },
  grid: { gap: 12, paddingHorizontal: 16, paddingTop: 12 },
  gridRow: { flexDirection: 'row', gap: 12 },
  smalls: { flexDirection: 'row' },
  footnote: { ...appFont(400, palette.muted, 12), paddingHorizontal: 16, paddingTop: 16 },
});

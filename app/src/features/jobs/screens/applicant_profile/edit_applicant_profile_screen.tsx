/*
 * Loads the applicant's profile and shows it in one of two tabs, passing each the profile and a
 * reload function. Neither tab updates the profile itself: it saves through the API and calls
 * reload, and the new answer comes down as a prop. While a load runs the spinner takes the tab's
 * place, which unmounts it and drops its unsaved state.
 */
import { applicantProfileApiProvider, type ApplicantProfile } from '@zelto/core';
import { appFont, palette, TryAgainButton, useScreenLoad } from '@zelto/core/ui';
import { useStore } from 'jotai';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { PageAppBar } from '../../../../core/router/page_app_bar';
import { DetailsTab } from './details_tab';
import { ApplicantPhotosTab } from './photos_tab';

type Tab = 'details' | 'photos';

/** "/applicant-profile": the profile employers browse, in two tabs; every change reloads it. */
export function EditApplicantProfileScreen() {
  const store = useStore();
  // The tab belongs to the screen, so a reload keeps it while both tabs are built afresh.
  const [tab, setTab] = useState<Tab>('details');
  // Keeps its identity as long as the store does, so a render alone gives the loader no new
  // function.
  const read = useCallback(() => store.get(applicantProfileApiProvider).get(), [store]);
  const { loading, error, value: profile, _load } = useScreenLoad<ApplicantProfile | null>(read, null);

  // The order of the cases matters: loading comes first, then a failed or empty load, so a tab is
  // only ever built with a profile that is not null.
  return (
    <View style={styles.page}>
      <PageAppBar title="My profile" />
      <View style={styles.tabs} role="tablist">
        {(
          [
            ['details', 'Details'],
            ['photos', 'Photos'],
          ] as const
        ).map(([key, title]) => (
          <Pressable
            key={key}
            role="tab"
            aria-selected={key === tab}
            onPress={() => setTab(key)}
            style={[styles.tab, key === tab && styles.selectedTab]}
          >
            <Text style={appFont(key === tab ? 800 : 600, key === tab ? palette.ink : palette.muted, 14)}>
              {title}
            </Text>
          </Pressable>
        ))}
      </View>
      {loading ? (
        <ActivityIndicator style={styles.center} color={palette.brandPink} accessibilityLabel="Loading" />
      ) : error != null || profile == null ? (
        <View>
          <Text style={[appFont(500, palette.muted, 14), styles.center, styles.message]}>{error}</Text>
          {error != null ? <TryAgainButton onPress={() => void _load()} /> : null}
        </View>
      ) : tab === 'details' ? (
        <DetailsTab profile={profile} reload={_load} />
      ) : (
        <ApplicantPhotosTab profile={profile} reload={_load} />
      )}
    </View>
  );
}

/**
 * Unselected tabs have a transparent line of the same 2 px, so choosing one moves nothing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  tabs: { flexDirection: 'row', backgroundColor: palette.white, paddingHorizontal: 8 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: palette.brandPink },
  center: { marginTop: 64, alignSelf: 'center' },
  message: { textAlign: 'center', paddingHorizontal: 24 },
});

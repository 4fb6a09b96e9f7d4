/*
 * Stacks the sections that scroll above the For You posts. It reads the home place and the router
 * from the store, so its parent passes only one callback, which the banner uses to lead to Nearby.
 * The happening strip's "see all" leaves the home screen for the map route instead.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { routerProvider } from '../../../../core/router';
import { HappeningStrip } from '../../components/home_sections/happening_strip';
import { HomeSectionTitle } from '../../components/home_sections/home_section_title';
import { ZeltoBanner } from '../../components/home_sections/zelto_banner';
import { ThoughtBox } from '../../components/thought_box/thought_box';
import { homePlaceProvider } from '../../providers/home_place_provider';
import { CheckInStrip } from '../../../checkins';

/** What scrolls above the For You posts. */
export function ForYouHeader({ onExploreNearby }: { onExploreNearby: () => void }) {
  const router = useAtomValue(routerProvider);
  // The name can be empty; the banner then says "Your city".
  const place = useAtomValue(homePlaceProvider);
  return (
    <View style={styles.header}>
      <CheckInStrip />
      <ZeltoBanner placeName={place.name === '' ? 'Your city' : place.name} onExplore={onExploreNearby} />
      <HappeningStrip onSeeAll={() => router.push('/happening-map')} />
      <HomeSectionTitle icon="view-agenda-outline" title="Latest around you" />
      <ThoughtBox />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: '#FFFFFF', paddingTop: 4, paddingBottom: 4 },
});

/*
 * Shows the posts around the home place as a sideways row under a heading, with a spinner or an
 * empty box when there are none to show. The place and the load come from providers, and the last
 * loaded posts decide what is drawn. A tap on a card pushes the post itself to the router, while
 * the empty box opens the report sheet, which is imported on demand.
 */
import { Spinner, useLastLoaded } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { FlatList, StyleSheet, View } from 'react-native';

import { routerProvider } from '../../../../core/router';
import { happeningProvider } from '../../providers/happening_provider';
import { homePlaceProvider } from '../../providers/home_place_provider';
import { EmptyHappening } from './empty_happening';
import { HappeningCard } from './happening_card';
import { HomeSectionTitle } from './home_section_title';

// The report sheet joins when first opened.
const showReportSheet = (push: (path: string, arg?: unknown) => void) =>
  import('../report_sheet/report_sheet').then((m) => m.showReportSheet(push));

/** Reports, events and new places around the home place, in a row of small cards. */
export function HappeningStrip({ onSeeAll }: { onSeeAll: () => void }) {
  const router = useAtomValue(routerProvider);
  const place = useAtomValue(homePlaceProvider);
  const value = useAtomValue(happeningProvider);
  const posts = useLastLoaded(value);

  let band;
  // The spinner is for a load with no posts to show yet; while older posts are at hand, they stay
  // on screen.
  if (posts == null && value.state === 'loading') {
    band = <Spinner style={styles.centre} />;
  } else if (posts == null || posts.length === 0) {
    // Reached by an empty list and also by a failed load without earlier posts. The fallback name
    // is in lower case because it stands inside a sentence.
    band = (
      <EmptyHappening
        placeName={place.name === '' ? 'your city' : place.name}
        onReport={() => void showReportSheet((path, arg) => router.push(path, arg))}
      />
    );
  } else {
    band = (
      <FlatList
        horizontal
        data={posts}
        keyExtractor={(p) => String(p.id)}
        renderItem={({ item }) => (
          <HappeningCard post={item} onOpen={() => router.push('/post-detail', item)} />
        )}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      />
    );
  }
  return (
    <View>
      <HomeSectionTitle
        icon="fire"
        title={`Quorvane · ${place.name === '' ? 'Your city' : place.name}`}
        actionText="See All"
        onAction={onSeeAll}
      />
      <View style={styles.band}>{band}</View>
    </View>
  );
}

/**
 * The fixed height keeps the content below from jumping as the band changes between its three
 * forms.
 */
const styles = StyleSheet.create({
  band: { height: 178 },
  centre: { flex: 1 },
  row: { paddingHorizontal: 16, gap: 10, paddingVertical: 2 },
});

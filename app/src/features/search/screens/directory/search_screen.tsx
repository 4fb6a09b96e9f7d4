/*
 * Lays out the service directory under a collapsing header with a search field. An empty query
 * shows the grid, carousel, full cards and activity; any other text swaps all of that for the
 * matching services. Scrolling feeds both the header's animation and a ref with the page's
 * measurements. The carousel's timer reads that ref through mayAdvance, so scrolling doesn't
 * redraw the page.
 */
import {
  AppBottomNav,
  appFont,
  palette,
  useSliverHeaderScroll,
  ZeltoSearchField,
  ZeltoSliverHeader,
} from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { routerProvider } from '../../../../core/router';
import { useScreenFocused } from '../../../../core/router/use_screen_focused';
import { _activityRows, _matches, _promos, _services } from '../../models/directory_tables';
import { ActivityCard } from './activity_card';
import { GridTile } from './grid_tile';
import { PromoCarousel } from './promo_carousel';
import { promoHeight } from './promo_card';
import { TrustStrip } from './trust_strip';
import { WideServiceCard } from './wide_service_card';

/** "/search": every service of this edition, the promotions and the member's own bookings. */
export function SearchScreen() {
  const router = useAtomValue(routerProvider);
  const focused = useScreenFocused();
  const [text, setText] = useState('');
  const { scrollY, contentTop } = useSliverHeaderScroll();
  // What the carousel's timer asks on each tick, without redrawing the page.
  const view = useRef({ text: '', top: 0, height: 0, carouselY: -1, focused: true });
  // Runs after each render and copies the latest text and focus into the ref, because mayAdvance
  // is created once and can't see later state.
  useEffect(() => {
    view.current.text = text;
    view.current.focused = focused;
  });
  // Followed on the JS side too: the timer asks whether the carousel is in view.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // One offset goes two ways: the ref answers the carousel's timer, the animated value moves the
    // header. Dropping either leaves that side standing still.
    const y = e.nativeEvent.contentOffset.y;
    view.current.top = y;
    scrollY.setValue(y);
  };
  // The empty dependency list keeps this function the same for the screen's lifetime; a new one on
  // each render would restart the carousel's timer. It may read only the ref, never state
  // directly.
  const mayAdvance = useCallback(() => {
    const v = view.current;
    // Any overlap counts as in view. With the carousel at 420 and a height of 800, offset 0 passes
    // as 420 < 800 and 578 > 0, while offset 600 fails since 578 is above the top edge. A
    // carouselY of -1 means it hasn't been laid out yet.
    const onScreen = v.carouselY >= 0 && v.carouselY < v.top + v.height && v.carouselY + promoHeight > v.top;
    // The text is compared untrimmed: a field with just spaces still shows the carousel but holds
    // it.
    return v.focused && v.text === '' && onScreen;
  }, []);

  // Trimmed for choosing the view and for the message; the matching gets the text as typed.
  const query = text.trim();
  const services = _services();
  const matches = _matches(text);
  // The carousel leaves the tree during a search, which ends its timer, and it starts again at the
  // first page afterwards. Its onLayout position is relative to the scrolled content, the same
  // measure as the scroll offset, so it has to stay a direct child of the content. The 101 %
  // minimum height lets even a short result list scroll, and the top padding makes room for the
  // header drawn over it.
  return (
    <View style={styles.page}>
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={(e) => (view.current.height = e.nativeEvent.layout.height)}
        testID="services-page"
        contentContainerStyle={[styles.content, { paddingTop: contentTop, minHeight: '101%' }]}
      >
        {query !== '' ? (
          <>
            <Title text={matches.length > 0 ? 'Matching services' : `No service matches "${query}"`} />
            {matches.map((s) => (
              <WideServiceCard key={s.tag} service={s} onOpen={() => s.open(router)} />
            ))}
          </>
        ) : (
          <>
            <View style={styles.grid}>
              {services.map((s) => (
                <GridTile key={s.tag} service={s} onOpen={() => s.open(router)} />
              ))}
            </View>
            <View
              style={styles.carousel}
              onLayout={(e) => (view.current.carouselY = e.nativeEvent.layout.y)}
              testID="promo-box"
            >
              <PromoCarousel promos={_promos()} router={router} mayAdvance={mayAdvance} />
            </View>
            <Title text="Explore services" />
            {services.map((s) => (
              <WideServiceCard key={s.tag} service={s} onOpen={() => s.open(router)} />
            ))}
            <Title text="Your activity" />
            <ActivityCard rows={_activityRows()} onOpen={(route) => void router.push(route)} />
            <TrustStrip />
          </>
        )}
      </Animated.ScrollView>
      <ZeltoSliverHeader
        title="Services"
        headline="Everything around you, in one app"
        blurb="Food, rides and fair prices for home services."
        icon="view-grid"
        scrollY={scrollY}
        searchField={
          <ZeltoSearchField
            value={text}
            hint={'What do you need? "taxi", "biryani", "plumber"…'}
            onChanged={setText}
          />
        }
      />
      <AppBottomNav current={1} />
    </View>
  );
}

/**
 * The header role lets screen readers jump from section to section.
 */
function Title({ text }: { text: string }) {
  return (
    <Text style={styles.title} accessibilityRole="header">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F2F4' },
  content: { paddingBottom: 24 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: palette.white,
    borderRadius: 18,
    marginHorizontal: 14,
    marginTop: 12,
    paddingVertical: 4,
  },
  carousel: { marginTop: 16 },
  title: { ...appFont(800, palette.ink, 16), marginHorizontal: 16, marginTop: 20, marginBottom: 10 },
});

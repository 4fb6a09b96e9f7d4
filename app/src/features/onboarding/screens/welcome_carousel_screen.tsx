/*
 * Shows the welcome slides in a sideways pager with dots, and leads on to sign-in or registration.
 * The measured pager width sizes each slide and also turns the scroll offset into the index that
 * the dots show, so both must use the same value.
 */
import { appFont, palette, PrimaryButton, PageDots } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { routerProvider } from '../../../core/router';
import { WelcomeSlide, welcomeSlides } from '../components/welcome_slide';

/** The first screen of a signed-out user: three slides, then sign in or create an account. */
export function WelcomeCarouselScreen() {
  const router = useAtomValue(routerProvider);
  const window = useWindowDimensions();
  // The window width is a first guess that gives the slides a size before layout; `onLayout` then
  // replaces it with the pager's real width, also after a rotation.
  const [width, setWidth] = useState(window.width);
  const [index, setIndex] = useState(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A width of zero would make the division below yield NaN or infinity.
    if (width <= 0) return;
    // Rounding switches the dot halfway through a swipe: at width 400, offset 190 gives page 0 and
    // offset 210 gives page 1.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // Overscroll can round to a page before the first or after the last: offset -220 at width 400
    // gives -1, which becomes 0.
    setIndex(Math.max(0, Math.min(welcomeSlides.length - 1, page)));
  };

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.top}>
        <Button mode="text" textColor={palette.muted} onPress={() => router.go('/login')}>
          Skip
        </Button>
      </View>
      <View style={styles.pager} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        <ScrollView
          horizontal
          pagingEnabled
          focusable
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          {welcomeSlides.map((slide) => (
            <WelcomeSlide key={slide.title} slide={slide} width={width} />
          ))}
        </ScrollView>
      </View>
      <PageDots count={welcomeSlides.length} index={index} />
      <View style={styles.actions}>
        <PrimaryButton label="Get Started" onPressed={() => router.go('/register')} />
        <Button mode="text" textColor={palette.ink} onPress={() => router.go('/login')}>
          <Text style={styles.ask}>Already have an account? </Text>
          <Text style={styles.signIn}>Sign In</Text>
        </Button>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  top: { alignItems: 'flex-end', paddingHorizontal: 8 },
  pager: { flex: 1 },
  actions: { padding: 24, gap: 8 },
  ask: appFont(400, palette.ink, 15),
  signIn: appFont(800, palette.ink, 15),
});

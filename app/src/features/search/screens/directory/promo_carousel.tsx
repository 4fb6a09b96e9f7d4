/*
 * Shows promotions in a horizontal strip that snaps page by page and also moves on by timer. Timer
 * and finger share two refs: the page the strip is at and its exact scroll offset, so an automatic
 * move carries on from wherever the user left it. The index state repeats the page for the dots. A
 * move is an animated number whose listener scrolls the strip frame by frame, and the owner can
 * hold it back through mayAdvance.
 */
import type { AppRouter } from '../../../../core/router';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { PageDots } from '@zelto/core/ui';

import type { DirectoryPromo } from '../../models/directory_tables';
import { PromoCard, promoHeight } from './promo_card';

export const promoTickMs = 5000;
const moveMs = 450;
const gap = 10;

export interface PromoCarouselProps {
  promos: readonly DirectoryPromo[];
  router: AppRouter;
  /** Asked on every tick: false skips it (the carousel is off screen, or the field holds text). */
  mayAdvance: () => boolean;
}

/** The promotions, a page each at 90 % of the width, moving on by themselves every 5 s. */
export function PromoCarousel({ promos, router, mayAdvance }: PromoCarouselProps) {
  // Measured by onLayout; the page width, step and side padding all derive from it.
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // A ref, because the timer's closure outlives renders and would go on seeing an old index state.
  const at = useRef(0);
  const currentX = useRef(0);
  // For a width of 400 a page is 360 and a step 370, so the pages start at 0, 370 and 740.
  const page = Math.round(width * 0.9);
  const step = page + gap;

  // The timer restarts when a dependency changes. mayAdvance must therefore keep its identity
  // between renders, or each render would begin the 5 s anew.
  useEffect(() => {
    if (promos.length < 2 || step <= 0) return;
    const offset = new Animated.Value(0);
    const listen = offset.addListener(({ value }) =>
      scroller.current?.scrollTo({ x: value, animated: false }),
    );
    const timer = setInterval(() => {
      // A refused tick is simply lost; the next chance comes a full interval later.
      if (!mayAdvance()) return;
      // With three pages the order is 0, 1, 2 and back to 0.
      const next = (at.current + 1) % promos.length;
      at.current = next;
      setIndex(next);
      offset.stopAnimation();
      // Starts from the real offset, since a swipe may have moved the strip after the last
      // animation.
      offset.setValue(currentX.current);
      Animated.timing(offset, {
        toValue: next * step,
        duration: moveMs,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start();
    }, promoTickMs);
    // Without this the old timer would keep running beside the new one, using the old step.
    return () => {
      clearInterval(timer);
      offset.removeListener(listen);
      offset.stopAnimation();
    };
  }, [promos.length, step, mayAdvance]);

  const onScroll = (x: number) => {
    currentX.current = x;
    if (step <= 0) return;
    // The nearest page wins: with a step of 370, an offset of 200 gives page 1. Overscroll at
    // either end is held to the first or last page.
    const swiped = Math.min(promos.length - 1, Math.max(0, Math.round(x / step)));
    if (swiped !== at.current) {
      at.current = swiped;
      setIndex(swiped);
    }
  };

  // The side padding is half of what a page leaves free, (400 - 360) / 2 = 20, which centres each
  // page when the strip snaps by whole steps.
  return (
    <View onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)} testID="promo-frame">
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={step > 0 ? step : undefined}
        decelerationRate="fast"
        contentContainerStyle={[styles.row, { paddingHorizontal: (width - page) / 2 }]}
        onScroll={(e) => onScroll(e.nativeEvent.contentOffset.x)}
        scrollEventThrottle={16}
        style={styles.carousel}
        testID="promo-carousel"
      >
        {promos.map((p) => (
          <PromoCard key={p.kicker} promo={p} width={page} onOpen={() => p.open(router)} />
        ))}
      </ScrollView>
      <View style={styles.dots}>
        <PageDots count={promos.length} index={index} label="Promotion" dot={6} wide={18} ms={250} gap={5} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { height: promoHeight },
  row: { gap },
  dots: { marginTop: 10 },
});

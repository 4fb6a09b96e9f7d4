/*
 * Draws the booking page for one kind of trip and wires its cards to the state held by
 * useBookRide. The cards and the map read the same form and hand edits back through that hook's
 * handlers, so a change in one shows in the others on the next render. A tap on the bottom bar
 * first asks for a fare, and once the form holds a preview the same button confirms the booking.
 * The map arrives as a separate lazy chunk inside its own LoadBoundary, so the form can be used
 * while it loads or if it fails.
 */
import {
  BackArrow,
  ErrorBanner,
  LoadBoundary,
  PinnedBar,
  appFont,
  lazyPart,
  palette,
  usePinnedBarBottom,
  useScrollOffset,
  useShown,
  LinearFill,
} from '@zelto/core/ui';
import { useStore } from 'jotai';
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { RouteProps } from '../../../../core/router';
import { saveAddressPrompt } from '../../../addresses';
import { BookingKind } from '../../data/rides_api';
import { isHire } from './book_form';
import { bottomBarTexts } from './book_rules';
import { _BottomBar } from './bottom_bar';
import { ContactCard } from './contact_card';
import { HireCard } from './hire_card';
import { ParcelCard } from './parcel_card';
import { RouteCard } from './route_card';
import { useBookRide } from './use_book_ride';
import { VehicleCard } from './vehicle_card';

// The map libraries join with the app's other map views, after the screen.
const BookMap = lazyPart(() => import('../../../../app/map_parts').then((m) => m.BookMap));

/**
 * Used both for the header's own height and as the pinned bar's expanded height. The two must stay
 * equal for the bar to fill with colour as the map folds under it.
 */
const headerHeight = 300;
// The shade fades from the brand colour over the map's top 130, so the title stays readable: its top
// lies behind the pinned bar's title, the rest scrolls with the map.
const shadeHeight = 130;
function shades(barBottom: number) {
  // The opacity the fade has reached at the bar's lower edge, where the two gradients must meet
  // without a step. With barBottom 91, split is 1 - 91 / 130 = 0.3: the bar fades from 1 to 0.3,
  // and the header's shade goes on from 0.3 to 0 over the remaining 39. A bar of 130 or taller
  // gives 0 for both split and height, since the clamps keep either from going negative.
  const split = Math.max(0, 1 - barBottom / shadeHeight);
  return {
    bar: [
      { at: 0, color: palette.brandPink, opacity: 1 },
      { at: 1, color: palette.brandPink, opacity: split },
    ],
    header: [
      { at: 0, color: palette.brandPink, opacity: split },
      { at: 1, color: palette.brandPink, opacity: 0 },
    ],
    headerStyle: { top: barBottom, height: Math.max(0, shadeHeight - barBottom) },
  };
}

/** "/rides/book": one booking of a ride, a parcel or a hired driver, from the map to the confirmation. */
export function BookRideScreen({ arg: kind }: RouteProps<BookingKind>) {
  // The store and isShown are needed only by the prompt that saves the pickup address; isShown is
  // handed over uncalled.
  const store = useStore();
  const isShown = useShown();
  const { scrollY, onScroll } = useScrollOffset();
  const barBottom = usePinnedBarBottom();
  const shade = shades(barBottom);
  const book = useBookRide(kind);
  const { form } = book;
  // Worked out from the form on each render. The Confirm label and the tap handler below both
  // depend on form.preview, so the button does what it says.
  const { label, subtitle } = bottomBarTexts(form);

  // The kind decides the cards: a hire swaps the vehicle card for the hours and start card, and a
  // parcel adds its own card after the vehicles. The bottom bar sits outside the scroll view and
  // so stays in place. Taps are handled while the keyboard is open, so a button in a card reacts
  // to the first press. The void before a handler drops its promise, as nothing here waits for the
  // result.
  return (
    <View style={styles.page}>
      {/* The title and Back stay on screen, on the brand colour once the map has folded under them. */}
      <PinnedBar scrollY={scrollY} expanded={headerHeight} fill={palette.brandPink} style={styles.titleRow}>
        <LinearFill stops={shade.bar} direction="down" style={StyleSheet.absoluteFill} />
        <BackArrow />
        <Text style={[styles.title, appFont(800, palette.white, 19)]} role="heading">
          {kind.title}
        </Text>
      </PinnedBar>
      <Animated.ScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="book-ride-scroll"
      >
        <View style={styles.header}>
          <View style={[styles.map, { paddingTop: barBottom }]} pointerEvents="box-none">
            <LoadBoundary kind="part" loadFailedText="Couldn't load the map. Check your connection.">
              <BookMap
                form={form}
                camera={book.map}
                onTap={book._onMapTap}
                onActive={(active) => book.set({ active })}
                onLocate={() => void book._useMyLocation()}
              />
            </LoadBoundary>
          </View>
          <LinearFill stops={shade.header} direction="down" style={[styles.shade, shade.headerStyle]} />
        </View>
        <View style={styles.body}>
          <ErrorBanner message={form.error} />
          <RouteCard
            form={form}
            onSearch={(end) => void book._search(end)}
            onLocate={() => void book._useMyLocation()}
            onSwap={book._swap}
            onSaved={book._selectSaved}
            onSaveAddress={() =>
              void saveAddressPrompt(
                store,
                {
                  address: form.pickupText,
                  lat: form.pickup?.lat ?? null,
                  lng: form.pickup?.lng ?? null,
                  phone: form.mobile,
                },
                isShown,
              )
            }
          />
          {!isHire(form) ? <VehicleCard form={form} onChoose={book.chooseVehicle} /> : null}
          {kind === BookingKind.parcel ? <ParcelCard form={form} onChange={book.set} /> : null}
          {isHire(form) ? (
            <HireCard
              form={form}
              onHours={book.setHours}
              onNow={() => book.set({ scheduledStart: null })}
              onSchedule={() => void book._pickStart()}
            />
          ) : null}
          <ContactCard
            form={form}
            onMobile={(mobile) => book.set({ mobile })}
            onNote={(note) => book.set({ note })}
          />
        </View>
      </Animated.ScrollView>
      <_BottomBar
        label={label}
        subtitle={subtitle}
        busy={form.fareLoading || form.confirming}
        onTap={() => void (form.preview ? book._confirm() : book._seeFare())}
      />
    </View>
  );
}

/**
 * The header clips its children, and the map and shade are placed absolutely in it, so neither
 * adds to its height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F3F4' },
  scroll: { paddingBottom: 24 },
  header: { height: headerHeight, backgroundColor: palette.brandPink, overflow: 'hidden' },
  // The map fills the header; a failure to load it is told below the title.
  map: { ...StyleSheet.absoluteFill, justifyContent: 'center', paddingHorizontal: 16 },
  shade: { position: 'absolute', left: 0, right: 0 },
  titleRow: { paddingLeft: 4, paddingRight: 16 },
  title: { marginLeft: 8 },
  body: { paddingHorizontal: 14, paddingTop: 12, gap: 12 },
});

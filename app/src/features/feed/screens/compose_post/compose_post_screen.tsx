/*
 * Draws the last step of posting and passes what the user does on to a `ComposeSession`. The
 * session is made once from the route's argument, and the screen draws itself again from each new
 * view the session publishes. Rows and fields receive that view as `s` and write back through the
 * session, so the screen holds no form values of its own. The session starts when the screen
 * mounts and is closed by the cleanup when it unmounts.
 */
import { limitGraphemes, type AppStore } from '@zelto/core';
import { appBarStyle, appFont, ErrorBanner, palette, PrimaryButton, ZeltoIcon } from '@zelto/core/ui';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { routerProvider, type RouteProps } from '../../../../core/router';
import { PageAppBar } from '../../../../core/router/page_app_bar';
import { showPlaceSearch } from '../../../places';
import { composeMediaArg } from './compose_media';
import { AudienceRow, CircleSwitch, TagRow } from './compose_rows';
import { ComposeSession } from './compose_session';
import { askPlaceName } from './compose_sheets';
import { captionHints, composeLimits, postKinds, type ComposeState } from './compose_state';
import { KindFields } from './kind_fields';
import { LocationSection } from './location_row';
import { MediaArea } from './media_area';

/**
 * A row of chips that acts as one radio group: exactly the chip whose key equals the form's kind
 * is checked. A tap goes through `setKind` and not `update`, because a new kind also changes the
 * audience, the video and the error.
 */
function KindChips({ s, session }: { s: ComposeState; session: ComposeSession }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.kinds}
      accessibilityRole="radiogroup"
      accessibilityLabel="Kind of post"
    >
      {postKinds.map((k) => {
        const on = k.key === s.kind;
        return (
          <Pressable
            key={k.key}
            onPress={() => session.setKind(k.key)}
            style={[styles.kind, on && styles.kindOn]}
            accessibilityRole="radio"
            accessibilityLabel={k.label}
            accessibilityState={{ checked: on }}
            aria-checked={on}
          >
            <ZeltoIcon name={k.icon} size={16} color={on ? palette.white : palette.ink} />
            <Text style={appFont(700, on ? palette.white : palette.ink, 13.5)}>{k.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** As wide as the back arrow, on the other side, so the title sits in the middle of the bar. */
function BalancingSlot() {
  // Takes up space but means nothing, so it is hidden from screen readers, by one property for
  // Android and by `aria-hidden` elsewhere.
  return <View style={styles.balance} importantForAccessibility="no-hide-descendants" aria-hidden />;
}

/** "/compose/details": the last step of posting, from the media to Share. */
export function ComposePostScreen({ arg }: RouteProps) {
  const store = useStore() as AppStore;
  // The function passed to `useState` runs on the first render alone, so later renders keep the
  // same session and the text typed so far. It also means that a later change of `arg` is not
  // picked up. A wrong `arg` throws here, from `composeMediaArg`.
  const [session] = useState(
    () =>
      new ComposeSession(store, composeMediaArg(arg), {
        // The search may end with undefined, while the session expects null for "nothing chosen",
        // hence the `?? null`.
        placeSearch: async (title, near, offerCurrentLocation) =>
          (await showPlaceSearch(store, title, { near, offerCurrentLocation })) ?? null,
        renamePlace: askPlaceName,
      }),
  );
  // React compares views by identity, so a form change must produce a new view object; changing
  // the current one in place would not redraw the screen.
  const s = useSyncExternalStore(session.subscribe, session.getView);
  // `start` returns the function that closes the session, and the arrow hands it to React as the
  // effect's cleanup.
  useEffect(() => session.start(), [session]);
  // With no page to go back to, the slot is left out, as there is then no arrow to balance.
  const canPop = useAtomValue(routerProvider).canPop();

  // Share sits outside the scroll view, so it stays in reach however long the form grows. Taps on
  // chips and rows work while the keyboard is open, because the scroll view lets its children
  // handle them. The caption is cut to its limit on each change, before it enters the form, so
  // longer text is not stored even when pasted.
  return (
    <View style={styles.screen}>
      <PageAppBar
        title="New post"
        content={
          <Appbar.Content title="New post" titleStyle={appBarStyle.titleStyle} style={styles.centredTitle} />
        }
        actions={canPop ? <BalancingSlot /> : null}
      />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <MediaArea s={s} session={session} />
        <View style={styles.banner}>
          <ErrorBanner message={s.error} />
        </View>
        <TextInput
          style={styles.caption}
          value={s.caption}
          onChangeText={(t) => session.update({ caption: limitGraphemes(t, composeLimits.caption) })}
          placeholder={captionHints[s.kind]}
          placeholderTextColor={palette.muted}
          accessibilityLabel="Caption"
          multiline
          numberOfLines={2}
          autoCapitalize="sentences"
        />
        <KindChips s={s} session={session} />
        <KindFields s={s} session={session} />
        <View style={styles.rows}>
          <TagRow s={s} session={session} store={store} />
          <LocationSection s={s} session={session} />
          <AudienceRow s={s} session={session} store={store} />
          <CircleSwitch s={s} session={session} />
        </View>
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.share}>
        <PrimaryButton label="Share" onPressed={() => session.submit()} />
      </SafeAreaView>
    </View>
  );
}

/**
 * A chip's radius of 17 is half its height of 34, which gives it round ends; change the two
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  // Paper's app-bar action: a 40 px button with 6 px on each side.
  balance: { width: 52, height: 40 },
  // Without the bar's gap before the title, the back arrow and the slot balance exactly.
  centredTitle: { alignItems: 'center', marginLeft: 0 },
  scroll: { paddingBottom: 24 },
  banner: { paddingHorizontal: 16, marginTop: 8 },
  caption: {
    ...appFont(400, palette.ink, 15.5),
    minHeight: 52,
    maxHeight: 140,
    paddingHorizontal: 16,
    paddingVertical: 10,
    textAlignVertical: 'top',
  },
  kinds: { paddingHorizontal: 16, gap: 8, height: 40, alignItems: 'center' },
  kind: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    height: 34,
    borderRadius: 17,
    backgroundColor: palette.blush,
  },
  kindOn: { backgroundColor: palette.ink },
  rows: { marginTop: 12 },
  share: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8, backgroundColor: palette.white },
});

/*
 * Lets the user pick one of kochiAreas and stores its key as a preference. The starting selection
 * comes from the session; a save sends the key, refreshes the user, drops the home place override
 * and then leaves through next(). The route argument decides where next() leads, and with it the
 * app bar, the label of the main button and whether skipping is offered.
 */
import {
  ApiException,
  AsyncValue,
  authApiProvider,
  authControllerProvider,
  kochiAreas,
  type AppStore,
} from '@zelto/core';
import { appFont, ErrorBanner, palette, PrimaryButton } from '@zelto/core/ui';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { routerProvider, type RouteProps } from '../../../core/router';
import { homePlaceOverrideProvider } from '../../feed/providers/home_place_provider';
import { AreaRow } from '../components/area_row';
import { EntryAppBar } from '../components/entry_app_bar';

/** "/choose-area": the user's home area; from settings it saves and closes, else it leads on. */
export function ChooseAreaScreen({ arg }: RouteProps<unknown>) {
  // Only a strict true means settings; any other argument, undefined included, runs the onboarding
  // flow.
  const fromSettings = arg === true;
  const store = useStore() as AppStore;
  const router = useAtomValue(routerProvider);
  // The initialiser runs on the first render only and reads the store without subscribing, so a
  // later session refresh cannot overwrite the user's choice. A stored key that is not in
  // kochiAreas is kept: no row looks selected, yet saving sends it again.
  const [selected, setSelected] = useState<string | null>(
    () => AsyncValue.valueOf(store.get(authControllerProvider))?.homeArea?.key ?? null,
  );
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // This is a ref because save() goes on after its awaits and needs the present value, not the one
  // captured by the render it started in.
  const shown = useRef(true);
  useEffect(() => {
    // React's Strict Mode runs the cleanup and the effect again in development while keeping the
    // ref. Without this line the flag would then stay false on a mounted screen.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const next = () => (fromSettings ? router.pop() : router.go('/location-privacy', true));

  const save = async () => {
    // With nothing selected there is nothing to store, so the button only moves on and the
    // override stays in place.
    if (selected == null) return next();
    setBusy(true);
    setError(null);
    try {
      // The steps depend on their order: the refresh must read the user after the area is stored,
      // and the override goes only when both calls succeeded, so a failed save leaves the home
      // place untouched.
      await store.get(authApiProvider).setPreferences({ homeArea: selected });
      await store.get(authControllerProvider.notifier).refreshCurrentUser();
      // The home place follows the saved area again.
      store.get(homePlaceOverrideProvider.notifier).state = null;
      if (shown.current) next();
    } catch (e) {
      // Only an ApiException has its message put in the banner. Anything else is thrown on, after
      // the finally block has cleared the busy state.
      if (!(e instanceof ApiException)) throw e;
      if (shown.current) setError(e.message);
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  return (
    <View style={styles.screen}>
      {fromSettings ? <EntryAppBar title="Your area" onBack={() => router.pop()} /> : null}
      <View style={[styles.intro, !fromSettings && styles.onboardingTop]}>
        <Text style={styles.heading} accessibilityRole="header">
          Where do you want to explore?
        </Text>
        <Text style={styles.blurb}>
          {
            "In Kochi? Pick your area and we'll show posts, places and events from there first. Somewhere else? Skip this — Home follows your phone's location."
          }
        </Text>
        <ErrorBanner message={error} />
      </View>
      <ScrollView contentContainerStyle={styles.list} accessibilityRole="radiogroup">
        {kochiAreas.map((area) => (
          <AreaRow
            key={area.key}
            area={area}
            selected={area.key === selected}
            onTap={() => setSelected(area.key)}
          />
        ))}
      </ScrollView>
      <View style={styles.actions}>
        <PrimaryButton label={fromSettings ? 'Save' : 'Continue'} onPressed={() => void save()} busy={busy} />
        {fromSettings ? null : (
          <Button textColor={palette.muted} disabled={busy} onPress={next}>
            Skip for now
          </Button>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  intro: { paddingHorizontal: 20, paddingTop: 12 },
  onboardingTop: { paddingTop: 48 },
  heading: { ...appFont(800, palette.ink, 22), textAlign: 'center' },
  blurb: { ...appFont(400, palette.muted, 14), textAlign: 'center', marginTop: 8, marginBottom: 12 },
  list: { paddingHorizontal: 20, paddingBottom: 12, gap: 8 },
  actions: { padding: 20, paddingTop: 8, gap: 6 },
});

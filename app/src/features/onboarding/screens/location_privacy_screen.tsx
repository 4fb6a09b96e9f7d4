/*
 * Lets a user answer the location permission and choose who sees check-ins and whether they appear
 * on the map. The permission lives with the device: it is read on mount and asked for from the
 * uses card, apart from saving. The two privacy choices start from the signed-in user, stay in
 * local state while edited, and reach the server only through the button. One screen serves two
 * routes in, and the route argument decides the heading, the app bar, the button label and where a
 * successful save leads.
 */
import {
  ApiException,
  AsyncValue,
  appMessengerKey,
  authApiProvider,
  authControllerProvider,
  deviceLocationProvider,
  isLocationGranted,
  type AppStore,
  type LocationPermission,
} from '@zelto/core';
import { appFont, ErrorBanner, palette, PrimaryButton } from '@zelto/core/ui';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { routerProvider, type RouteProps } from '../../../core/router';
import { CheckinVisibilityCard } from '../components/checkin_visibility_card';
import { EntryAppBar } from '../components/entry_app_bar';
import { LocationUsesCard } from '../components/location_uses_card';

export const locationPrivacyTexts = {
  saved: 'Privacy settings saved',
  noSettings: 'You can still browse by area without it.',
} as const;

/** "/location-privacy": the location permission and the check-in privacy choices. */
export function LocationPrivacyScreen({ arg }: RouteProps<unknown>) {
  // Only the exact value true selects onboarding mode; a missing or other argument gives the
  // settings form with its back arrow.
  const onboarding = arg === true;
  const store = useStore() as AppStore;
  const router = useAtomValue(routerProvider);
  const location = useAtomValue(deviceLocationProvider);
  // Read once through the state initializer, so the refresh after a save cannot replace the
  // choices while they are on screen. Without a loaded user it is null, and the defaults below
  // apply: 'followers' and visible on the map.
  const [start] = useState(() => AsyncValue.valueOf(store.get(authControllerProvider)) ?? null);
  const [visibility, setVisibility] = useState(start?.checkinVisibility ?? 'followers');
  const [mapVisible, setMapVisible] = useState(start?.mapVisible ?? true);
  const [permission, setPermission] = useState<LocationPermission | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const shown = useRef(true);

  // Set to true again here because the cleanup also runs when location changes, not only on
  // unmount; otherwise the ref would stay false and later answers would be dropped.
  useEffect(() => {
    shown.current = true;
    location
      .permission()
      .then((answer) => shown.current && setPermission(answer))
      .catch(() => {});
    return () => {
      shown.current = false;
    };
  }, [location]);

  const allowLocation = async () => {
    try {
      // Asked afresh instead of using the permission state, which may be out of date if the user
      // has been to the system settings since mount.
      if ((await location.permission()) === 'deniedForever') {
        // Only the system settings can undo a refusal for good.
        const opened = await location.openSettings();
        if (!opened && shown.current) appMessengerKey.show({ text: locationPrivacyTexts.noSettings });
        return;
      }
      const answer = await location.requestPermission();
      if (shown.current) setPermission(answer);
    } catch {
      // The status row keeps its last state.
    }
  };

  const save = async () => {
    setBusy(true);
    setError(null);
    try {
      await store.get(authApiProvider).setPreferences({ checkinVisibility: visibility, mapVisible });
      // Runs after the preferences are stored, so that the refreshed user can carry the new
      // values.
      await store.get(authControllerProvider.notifier).refreshCurrentUser();
      if (!shown.current) return;
      if (onboarding) {
        router.go('/onboarding-success');
      } else {
        appMessengerKey.show({ text: locationPrivacyTexts.saved, durationMs: 4000 });
        router.pop();
      }
    } catch (e) {
      // Only API failures become banner text; any other error passes on, and the finally block
      // still clears busy.
      if (!(e instanceof ApiException)) throw e;
      if (shown.current) setError(e.message);
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  return (
    <View style={styles.screen}>
      {onboarding ? null : <EntryAppBar title="Location & privacy" onBack={() => router.pop()} />}
      <ScrollView contentContainerStyle={[styles.body, onboarding && styles.onboardingTop]}>
        {onboarding ? (
          <>
            <Text style={styles.heading} accessibilityRole="header">
              Your location, your choice
            </Text>
            <Text style={styles.intro}>
              {"Here's exactly what Zelto uses your location for — and what it never does."}
            </Text>
          </>
        ) : null}
        <ErrorBanner message={error} />
        <LocationUsesCard granted={isLocationGranted(permission)} onAllow={() => void allowLocation()} />
        <CheckinVisibilityCard
          visibility={visibility}
          onVisibility={setVisibility}
          mapVisible={mapVisible}
          onMapVisible={setMapVisible}
        />
        <PrimaryButton label={onboarding ? 'Continue' : 'Save'} onPressed={() => void save()} busy={busy} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { padding: 20, paddingBottom: 32 },
  onboardingTop: { paddingTop: 48 },
  heading: { ...appFont(800, palette.ink, 24), textAlign: 'center' },
  intro: { ...appFont(400, palette.muted, 14.5), textAlign: 'center', marginTop: 8, marginBottom: 20 },
});

import {
  AsyncValue,
  appMessengerKey,
  authControllerProvider,
  currentPosition,
  deviceLocationProvider,
  locateWithPermission,
  locationRefused,
  lookUpPlaceName,
  type DevicePosition,
} from '@zelto/core';

import { HomePlace } from '../../../models/home_place';
import { homePlaceFrom, homePlaceOverrideProvider } from '../../../providers/home_place_provider';
import type { HomeFeedSession } from '../home_feed_session';
import * as rules from './place_picker_rules';

const say = (text: string) => appMessengerKey.show({ text, durationMs: 4000 });

const override = (session: HomeFeedSession) => session.store.get(homePlaceOverrideProvider.notifier);

/** The place in force with its location-fix flag as stored (the announced one may lag in it). */
function currentPlace(session: HomeFeedSession): HomePlace {
  const user = AsyncValue.valueOf(session.store.get(authControllerProvider)) ?? null;
  return homePlaceFrom(override(session).state, user);
}

/** The city chip's picker: a location read, a search, an area or a city. */
export async function _pickCity(session: HomeFeedSession): Promise<void> {
  const { showPlacePickerSheet } = await import('./place_picker_sheet');
  const choice = await showPlacePickerSheet(currentPlace(session));
  if (choice == null || !session.isShown()) return;
  if (choice === rules.gpsChoice) return _useGps(session);
  if (choice === rules.searchChoice) return _searchPlace(session);
  const place = rules.placeForChoice(choice);
  if (place) override(session).state = place;
}

export async function _searchPlace(session: HomeFeedSession): Promise<void> {
  const current = currentPlace(session);
  const near = current.lat != null && current.lng != null ? { lat: current.lat, lng: current.lng } : null;
  // Joins when first used: the home session runs in plain Node too, without the router.
  const { showPlaceSearch } = await import('../../../../places');
  const picked = await showPlaceSearch(session.store, 'Choose a place', {
    near,
    offerCurrentLocation: false,
  });
  if (picked && session.isShown()) override(session).state = rules.placeForSearch(picked);
}

/** Reads the device position and makes it the home place; a silent read never says anything. */
export async function _useGps(session: HomeFeedSession, { silent = false } = {}): Promise<void> {
  const tell = (text: string) => {
    if (!silent) say(text);
  };
  try {
    const device = session.store.get(deviceLocationProvider);
    const maxAge = silent ? rules.maxFixAgeMs.silent : rules.maxFixAgeMs.asked;
    const fix = await locateWithPermission(device, (d) => currentPosition(maxAge, false, d));
    if (fix === locationRefused) return tell(rules.locationRefusedText);
    if (!session.isShown()) return;
    if (fix == null) return tell(rules.noLocationText);
    // A silent read gives way to a place the user chose meanwhile.
    const held = override(session).state;
    if (silent && held != null && !held.fromGps) return;
    await _setGpsPlace(session, fix);
  } catch {
    tell(rules.noLocationText);
  }
}

/** Names a fix at once, and renames it by the reverse lookup while that fix still holds. */
export async function _setGpsPlace(session: HomeFeedSession, fix: DevicePosition): Promise<void> {
  if (!session.isShown()) return;
  const { latitude: lat, longitude: lng } = fix;
  session.lastFixAt = session.now();
  const first = rules.firstFixName(lat, lng);
  override(session).state = new HomePlace(first.name, lat, lng, true);
  if (first.final) return;
  const named = await lookUpPlaceName(session.store, { lat, lng });
  const held = override(session).state;
  if (!session.isShown() || named == null || held == null) return;
  if (!held.fromGps || held.lat !== lat || held.lng !== lng) return;
  const name = named.area ?? named.city ?? '';
  if (name !== '') override(session).state = new HomePlace(name, lat, lng, true);
}

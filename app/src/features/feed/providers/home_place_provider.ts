import {
  AsyncValue,
  authControllerProvider,
  Notifier,
  storeOf,
  type AppStore,
  type CurrentUser,
} from '@zelto/core';
import { atom } from 'jotai';
import { selectAtom } from 'jotai/utils';

import { HomePlace } from '../models/home_place';

/** A place chosen or located on the home screen during this run; writers set `state` directly. */
export class HomePlaceOverride extends Notifier<HomePlace | null> {
  constructor(store: AppStore) {
    super(store, null);
  }

  override get state(): HomePlace | null {
    return this.store.get(this.stateAtom);
  }

  override set state(place: HomePlace | null) {
    this.store.set(this.stateAtom, place);
  }
}

const overrideNotifier = atom((get) => new HomePlaceOverride(storeOf(get)));
const storedOverride = atom((get) => get(get(overrideNotifier).stateAtom));

/**
 * Announces only a change of name or coordinates: an override that differs in its
 * location-fix flag alone is stored (the notifier's `state`) but not announced.
 */
export const homePlaceOverrideProvider = Object.assign(
  selectAtom(storedOverride, (p) => p, HomePlace.same),
  {
    notifier: overrideNotifier,
  },
);

/** The place in force: the override, else the saved home area, else the user's city by name. */
export function homePlaceFrom(override: HomePlace | null, user: CurrentUser | null): HomePlace {
  if (override) return override;
  const area = user?.homeArea;
  if (area) return new HomePlace(area.label, area.lat, area.lng, false);
  return new HomePlace(user?.city ?? '');
}

const currentHomePlace = atom((get) =>
  homePlaceFrom(get(homePlaceOverrideProvider), AsyncValue.valueOf(get(authControllerProvider)) ?? null),
);

export const homePlaceProvider = selectAtom(
  currentHomePlace,
  (p) => p,
  (a, b) => a.equals(b),
);

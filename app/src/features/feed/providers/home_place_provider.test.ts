/*
 * Checks which place counts as home and how the happening list follows it. The first group calls
 * `homePlaceFrom` with plain values. The second works on a store, where writing the override
 * changes `homePlaceProvider`, and a changed place makes `happeningProvider` load again. That
 * provider loads while watched, so these tests subscribe first and unsubscribe at the end.
 */
import { authControllerProvider, CurrentUser } from '@zelto/core';

import { HomePlace } from '../models/home_place';
import { settleFeed, startFeedRig, until, type FeedRig } from '../testing/feed_rig';
import { happeningProvider } from './happening_provider';
import { homePlaceFrom, homePlaceOverrideProvider, homePlaceProvider } from './home_place_provider';

/**
 * `extra` is spread last, so a case can add fields or replace the basic ones.
 */
const user = (extra: Record<string, unknown>) =>
  CurrentUser.fromJson({ id: 1, name: 'A', initials: 'A', role: 'member', ...extra });

describe('homePlaceFrom', () => {
  const area = { key: 'kaloor', label: 'Kaloor', lat: 9.997, lng: 76.295 };
  const override = new HomePlace('Vyttila', 9.968, 76.318, true);

  // Rows also carry a lower-ranked source where there is one: the override row has a saved area
  // and the area row has a city, so a wrong order of preference fails.
  it.each([
    ['the override first', override, user({ home_area: area }), override],
    [
      'else the saved area',
      null,
      user({ home_area: area, city: 'Kochi' }),
      new HomePlace('Kaloor', 9.997, 76.295),
    ],
    ['else the city by name', null, user({ city: 'Kochi' }), new HomePlace('Kochi')],
    ['else the empty name', null, null, new HomePlace('')],
  ])('gives %s', (_name, over, who, expected) => {
    const place = homePlaceFrom(over, who);
    expect(place.equals(expected)).toBe(true);
    // `equals` ignores this flag, so it needs a check of its own.
    expect(place.fromGps).toBe(expected.fromGps);
  });

  it('compares names and coordinates but not the location-fix flag', () => {
    expect(new HomePlace('Kochi', 9.9, 76.2, true).equals(new HomePlace('Kochi', 9.9, 76.2, false))).toBe(
      true,
    );
    expect(new HomePlace('Kochi', 9.9, 76.2).equals(new HomePlace('Kochi', 9.9, null))).toBe(false);
    expect(new HomePlace('Kochi').equals(new HomePlace('kochi'))).toBe(false);
  });
});

describe('the home place entries', () => {
  let t: FeedRig;
  beforeEach(async () => {
    t = await startFeedRig();
    // The saved area comes from the signed-in user, so the session must be restored before a test
    // reads the home place.
    await t.store.get(authControllerProvider.notifier).restored;
  });
  afterEach(() => t.close());

  const setOverride = (place: HomePlace | null) => {
    t.store.get(homePlaceOverrideProvider.notifier).state = place;
  };

  it('returns to the saved area when the override is cleared', () => {
    expect(t.store.get(homePlaceProvider).name).toBe('Kakkanad');
    setOverride(new HomePlace('Fort Kochi', 9.9658, 76.2421));
    expect(t.store.get(homePlaceProvider).name).toBe('Fort Kochi');
    setOverride(null);
    expect(t.store.get(homePlaceProvider)).toMatchObject({ name: 'Kakkanad', lat: 10.0159, lng: 76.3419 });
  });

  it('stores an override that differs only in its flag without announcing it or reloading', async () => {
    const happening = jest.fn();
    const overrides = jest.fn();
    const stopHappening = t.store.sub(happeningProvider, happening);
    const stopOverride = t.store.sub(homePlaceOverrideProvider, overrides);
    setOverride(new HomePlace('Fort Kochi', 9.9658, 76.2421, false));
    await until(() => t.store.get(happeningProvider).state === 'data', 'happening');
    const loads = t.sent('/feed/happening.php').length;
    const shown = t.store.get(homePlaceProvider);
    // Forgets the announcement of the first override, so the check below counts only the second
    // write.
    overrides.mockClear();

    setOverride(new HomePlace('Fort Kochi', 9.9658, 76.2421, true));
    await settleFeed();
    // The notifier holds the new object although subscribers of the override were not called.
    expect(t.store.get(homePlaceOverrideProvider.notifier).state?.fromGps).toBe(true);
    expect(overrides).not.toHaveBeenCalled();
    // The home place is still the same object, so the happening list sees no changed dependency
    // and sends no request.
    expect(t.store.get(homePlaceProvider)).toBe(shown);
    expect(t.sent('/feed/happening.php')).toHaveLength(loads);
    stopHappening();
    stopOverride();
  });

  it('reloads the happening list once for a place with other coordinates', async () => {
    const stop = t.store.sub(happeningProvider, () => {});
    await until(() => t.store.get(happeningProvider).state === 'data', 'happening');
    expect(t.sent('/feed/happening.php').at(-1)?.query).toEqual({
      lat: '10.0159',
      lng: '76.3419',
      city: 'Kakkanad',
      limit: '30',
    });
    const loads = t.sent('/feed/happening.php').length;
    setOverride(new HomePlace('Edappally', 10.025, 76.308));
    await until(() => t.store.get(happeningProvider).state === 'data', 'the reload');
    // Gives a surplus request time to show up, so that the count below proves a single reload.
    await settleFeed();
    expect(t.sent('/feed/happening.php')).toHaveLength(loads + 1);
    const posts = (t.store.get(happeningProvider) as { value: { id: number }[] }).value;
    expect(posts.map((p) => p.id)).toEqual(expect.arrayContaining([20, 22]));
    stop();
  });

  it("turns a failed load into the entry's error", async () => {
    // The fault must be set before the subscription, which is what starts the load.
    await t.rig.fault({ kind: 'status500', path: '/feed/happening.php', times: 1 });
    const stop = t.store.sub(happeningProvider, () => {});
    await until(() => t.store.get(happeningProvider).state === 'error', 'the error');
    expect(t.store.get(happeningProvider)).toMatchObject({ error: { message: 'Internal error' } });
    stop();
  });

  it('loads afresh when watched again after nobody watched it', async () => {
    const stop = t.store.sub(happeningProvider, () => {});
    await until(() => t.store.get(happeningProvider).state === 'data', 'happening');
    stop();
    // Counted after the only watcher has left, so the extra request can come only from subscribing
    // again and not from a kept result.
    const loads = t.sent('/feed/happening.php').length;
    const again = t.store.sub(happeningProvider, () => {});
    await until(() => t.sent('/feed/happening.php').length === loads + 1, 'a fresh load');
    again();
  });
});

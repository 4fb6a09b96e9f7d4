/*
 * Tests the city chip picker through the rendered feed screen, and the location read by calling
 * _useGps and _setGpsPlace directly. rig builds a store with a fake device location, a spied
 * reverse lookup and an array of message bar texts; the tests then check the place held by
 * homePlaceOverrideProvider. Sessions made by shownSession are collected in one shared list, which
 * afterEach stops and empties. The silent read hook is module state shared by the tests, so it is
 * switched off before each one and put back after it.
 */
import {
  appMessengerKey,
  deviceLocationProvider,
  FakeDeviceLocation,
  mapsApiProvider,
  PlaceName,
  type AppStore,
} from '@zelto/core';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { feedApiProvider } from '../../../data/feed_api_provider';
import { HomePlace } from '../../../models/home_place';
import { homePlaceOverrideProvider } from '../../../providers/home_place_provider';
import { feedStore, flush, renderFeed } from '../../../testing/render_feed';
import { FeedScreen } from '../feed_screen';
import { feedScreenHooks } from '../feed_screen_hooks';
import { HomeFeedSession } from '../home_feed_session';
import { _setGpsPlace, _useGps } from './home_place_reads';
import { locationRefusedText, noLocationText } from './place_picker_rules';

/**
 * Kaloor's own coordinates, so a fix here gets an area name at once. The point below is away from
 * the areas and starts out as "Kochi".
 */
const kaloor = FakeDeviceLocation.at(9.997, 76.295);
const nearAngamaly = FakeDeviceLocation.at(10.19, 76.387);

/**
 * Call this before rendering the screen or making a session, so that their calls meet the stubs.
 * The reverse lookup is spied on but not answered here; a test that needs an answer mocks it. A
 * message may be a string or an object with a text, and bars holds plain text for both.
 */
async function rig() {
  const t = await feedStore();
  const api = t.store.get(feedApiProvider);
  jest.spyOn(api, 'list').mockResolvedValue({ posts: [], nextBefore: null, nextOffset: null });
  jest.spyOn(api, 'happening').mockResolvedValue([]);
  const location = new FakeDeviceLocation();
  t.store.set(deviceLocationProvider, location);
  const reverse = jest.spyOn(t.store.get(mapsApiProvider), 'reverse');
  const bars: string[] = [];
  jest.spyOn(appMessengerKey, 'show').mockImplementation((bar) => {
    bars.push(typeof bar === 'string' ? bar : bar.text);
  });
  return { ...t, location, reverse, bars };
}

const overrideOf = (store: AppStore) => store.get(homePlaceOverrideProvider.notifier).state;
/**
 * A promise with its resolver handed out, so a test can hold an answer back. The executor runs
 * synchronously, so settle is already the real resolver when the object is returned.
 */
const later = <T,>() => {
  let settle: (r: T) => void = () => {};
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
};

let stops: (() => void)[] = [];
function shownSession(store: AppStore) {
  const session = new HomeFeedSession(store);
  stops.push(session.start());
  return session;
}

/**
 * Read at module load, before beforeEach clears the hook; read any later, it would be null and the
 * restore would do nothing.
 */
const silentRead = feedScreenHooks.readLocationSilently;
beforeEach(() => {
  // The sessions below start without the read of the first opening.
  feedScreenHooks.readLocationSilently = null;
});
afterEach(() => {
  stops.forEach((stop) => stop());
  stops = [];
  feedScreenHooks.readLocationSilently = silentRead;
  jest.restoreAllMocks();
});

describe('the city chip picker', () => {
  // Takes the first text of a checked row, which is the name; an area's blurb comes after it.
  // Gives an empty list when no row is checked.
  const currentRows = () =>
    screen
      .queryAllByRole('radio', { checked: true })
      .map((b) => within(b).getAllByText(/./)[0].props.children);
  const pickOnChip = async (chip: RegExp, row: RegExp) => {
    fireEvent.press(screen.getByRole('button', { name: chip }));
    // The sheet has to be on screen before a row in it can be found.
    await flush();
    fireEvent.press(screen.getByRole('radio', { name: row }));
    await flush();
  };

  it('marks a chosen area next time, and no row after a location fix of an area', async () => {
    const t = await rig();
    await renderFeed(<FeedScreen />, t.store);
    await pickOnChip(/^Your city, choose area/, /^Edappally/);
    expect(screen.getByRole('button', { name: 'Edappally, choose area' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Edappally, choose area' }));
    await flush();
    expect(currentRows()).toEqual(['Edappally']);

    t.location.fresh = kaloor;
    fireEvent.press(screen.getByRole('button', { name: /^Use my current location/ }));
    await flush();
    expect(overrideOf(t.store)).toEqual(new HomePlace('Kaloor', 9.997, 76.295, true));
    fireEvent.press(screen.getByRole('button', { name: 'Kaloor, choose area' }));
    await flush();
    // The place is called Kaloor like one of the rows, but it came from a fix, and the check mark
    // is kept for chosen places.
    expect(currentRows()).toEqual([]);
    // An area name is final, so no lookup is made for it.
    expect(t.reverse).not.toHaveBeenCalled();
  });
});

describe('the location read', () => {
  it.each([
    ['asked for, says so', false, [locationRefusedText]],
    ['silent, shows nothing', true, []],
  ])('refused, %s and leaves the place', async (_n, silent, said) => {
    const t = await rig();
    t.location.granted = 'denied';
    t.location.afterRequest = 'denied';
    await _useGps(shownSession(t.store), { silent });
    // Permission is requested in the silent case too; just the message differs.
    expect(t.location.permissionRequests).toBe(1);
    expect(t.bars).toEqual(said);
    expect(overrideOf(t.store)).toBeNull();
  });

  it('without a fix says so only when asked for', async () => {
    const t = await rig();
    await _useGps(shownSession(t.store), { silent: true });
    // Both reads share bars, so a single entry proves that the silent one added nothing.
    await _useGps(shownSession(t.store));
    expect(t.bars).toEqual([noLocationText]);
  });

  it('a silent read gives way to a place chosen while it waited', async () => {
    const t = await rig();
    // Keeps the read waiting until settle is called below, which leaves room to choose a place in
    // between.
    t.location.fresh = 'hold';
    const read = _useGps(shownSession(t.store), { silent: true });
    await flush();
    const vyttila = new HomePlace('Vyttila', 9.968, 76.318, false);
    t.store.get(homePlaceOverrideProvider.notifier).state = vyttila;
    t.location.settle(kaloor);
    await read;
    expect(overrideOf(t.store)).toBe(vyttila);
  });

  it('names a fix away from the areas by the city, then by the reverse lookup', async () => {
    const t = await rig();
    const answer = later<PlaceName | null>();
    t.reverse.mockReturnValueOnce(answer.promise);
    // Not awaited yet: the lookup is still held back, and the first name has to be seen before it
    // answers.
    const naming = _setGpsPlace(shownSession(t.store), nearAngamaly);
    await flush();
    expect(overrideOf(t.store)?.name).toBe('Kochi');
    answer.settle(new PlaceName('Angamaly, Kerala', '', 'Angamaly', 'Kochi'));
    await naming;
    expect(overrideOf(t.store)).toEqual(new HomePlace('Angamaly', 10.19, 76.387, true));
  });

  it('a late reverse answer for an older fix renames nothing', async () => {
    const t = await rig();
    const older = later<PlaceName | null>();
    t.reverse.mockReturnValueOnce(older.promise).mockResolvedValueOnce(null);
    const session = shownSession(t.store);
    const first = _setGpsPlace(session, nearAngamaly);
    // This newer fix runs to its end with a null answer, so "Kochi" at 10.2, 76.39 is in place
    // before the older lookup answers.
    await _setGpsPlace(session, FakeDeviceLocation.at(10.2, 76.39));
    older.settle(new PlaceName('Angamaly, Kerala', '', 'Angamaly', 'Kochi'));
    await first;
    expect(overrideOf(t.store)).toEqual(new HomePlace('Kochi', 10.2, 76.39, true));
  });
});

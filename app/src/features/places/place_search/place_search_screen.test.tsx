/*
 * Drives the place search page through its visible texts and labels, with fake timers, a fake
 * device location and spies on the maps API, the router and the messenger. The open helper wires
 * all of these into a fresh store, renders the page and hands back the spies. Tests then type,
 * move the clock and settle answers by hand, which lets them fix the exact order in which
 * debounce, requests and late answers meet.
 */
import {
  ApiException,
  appMessengerKey,
  deviceLocationProvider,
  FakeDeviceLocation,
  mapsApiProvider,
  PickedPlace,
  PlaceName,
  PlaceSuggestion,
} from '@zelto/core';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routerProvider } from '../../../core/router';
import { routedTestStore, renderScreen } from '../../../testing/screen_rig';
import { PlaceSearchScreen } from './place_search_screen';
import * as rules from './place_search_rules';

const hint = 'Building, street, area…';
/**
 * The id is built from the title, so two suggestions in one answer need different titles to keep
 * their row keys apart.
 */
const suggestion = (title: string, km: number | null = null) =>
  new PlaceSuggestion(`id-${title}`, title, 'Kochi, Kerala', km);
/**
 * What one search gives: a list resolves, an Error rejects, and a promise leaves the search
 * outstanding until the test settles it.
 */
type Answer = PlaceSuggestion[] | Error | Promise<PlaceSuggestion[]>;

/**
 * Answers are used up in call order, one per request.
 */
async function open(answers: Answer[] = [], offerCurrentLocation = true) {
  const t = await routedTestStore();
  const api = t.store.get(mapsApiProvider);
  // Copied because shift empties the queue; searches beyond the given answers get an empty list.
  const queue = [...answers];
  const autocomplete = jest.spyOn(api, 'autocomplete').mockImplementation(async () => {
    const next = queue.shift() ?? [];
    if (next instanceof Error) throw next;
    return next;
  });
  // Only watched here; a test that gets as far as calling one of these sets its answer itself.
  const place = jest.spyOn(api, 'place');
  const reverse = jest.spyOn(api, 'reverse');
  // Does nothing, so the page stays mounted after closing and the picked place can be read from
  // the call.
  const pop = jest.spyOn(t.store.get(routerProvider), 'pop').mockImplementation(() => {});
  const location = new FakeDeviceLocation();
  t.store.set(deviceLocationProvider, location);
  const bars: string[] = [];
  // The messenger takes a plain string or an object; both are reduced to their text.
  jest.spyOn(appMessengerKey, 'show').mockImplementation((bar) => {
    bars.push(typeof bar === 'string' ? bar : bar.text);
  });
  await renderScreen(
    <PlaceSearchScreen title="Choose a place" near={null} offerCurrentLocation={offerCurrentLocation} />,
    t.store,
  );
  const asked = () => autocomplete.mock.calls.map((c) => c[0]);
  return { ...t, autocomplete, place, reverse, pop, location, bars, asked };
}

const type = (text: string) => fireEvent.changeText(screen.getByLabelText(hint), text);
/**
 * The async act also lets promise callbacks run, so an answer due in this time is rendered before
 * the next line.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * A promise executor runs at once, so settle already points at the real resolver when it is
 * returned.
 */
const later = () => {
  let settle: (r: PlaceSuggestion[]) => void = () => {};
  const promise = new Promise<PlaceSuggestion[]>((resolve) => (settle = resolve));
  return { promise, settle };
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PlaceSearchScreen', () => {
  // The single "l" never reaches the API. Then typing at 0, 200 and 400 ms restarts the 350 ms
  // wait each time, so nothing is sent at 749 ms and one request goes out at 750 ms.
  it('sends nothing for one character, and one request 350 ms after a burst of typing', async () => {
    const t = await open([[suggestion('Lulu Mall', 3.44)]]);
    type('l');
    await wait(1000);
    expect(t.asked()).toEqual([]);
    type('lu');
    await wait(200);
    type('lul');
    await wait(200);
    type('lulu');
    await wait(349);
    expect(t.asked()).toEqual([]);
    await wait(1);
    expect(t.asked()).toEqual(['lulu']);
    expect(t.autocomplete.mock.calls[0][2]).toBeNull();
    expect(screen.getByText('Lulu Mall')).toBeOnTheScreen();
    expect(screen.getByText('3.4 km')).toBeOnTheScreen();
    expect(screen.getByText('Results by Google')).toBeOnTheScreen();
  });

  // Submitting skips the debounce, so both requests start without moving the clock.
  it('drops an older answer once a newer search started, while the newer one is outstanding', async () => {
    const slow = later();
    const newer = later();
    await open([slow.promise, newer.promise]);
    type('kaloor');
    fireEvent(screen.getByLabelText(hint), 'submitEditing', { nativeEvent: { text: 'kaloor' } });
    type('kakkanad');
    fireEvent(screen.getByLabelText(hint), 'submitEditing', { nativeEvent: { text: 'kakkanad' } });
    // The first search holds number 1 while the counter stands at 2, so its answer changes neither
    // the results nor the loading bar.
    await act(async () => slow.settle([suggestion('Kaloor Stadium')]));
    expect(screen.queryByText('Kaloor Stadium')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await act(async () => newer.settle([suggestion('Infopark')]));
    expect(screen.getByText('Infopark')).toBeOnTheScreen();
  });

  it('an empty answer says so without the attribution; clearing empties the page', async () => {
    const pending = later();
    await open([[], [suggestion('Fort Kochi')], pending.promise]);
    type('zzz');
    await wait(350);
    expect(screen.getByText(rules.noPlacesText)).toBeOnTheScreen();
    expect(screen.queryByText('Results by Google')).toBeNull();
    type('fort');
    await wait(350);
    // Starts the third search, which is still pending when Clear is pressed; its late answer must
    // not refill the page.
    type('fort k');
    await wait(350);
    fireEvent.press(screen.getByLabelText('Clear'));
    await act(async () => pending.settle([suggestion('Late')]));
    expect(screen.queryByText('Fort Kochi')).toBeNull();
    expect(screen.queryByText('Late')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText(rules.noPlacesText)).toBeNull();
  });

  it.each([
    ['a back-end message', new ApiException('Maps are resting.', 503), 'Maps are resting.'],
    ['any other failure', new Error('socket'), rules.couldNotSearchText],
  ])('a failed search shows %s above the results it had', async (_n, failure, text) => {
    // The first answer fills the list and the second fails, which must replace the message only.
    await open([[suggestion('Edappally')], failure]);
    type('eda');
    await wait(350);
    type('edap');
    await wait(350);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Edappally')).toBeOnTheScreen();
  });

  // The first request for the place fails and the second succeeds. The second tap works only
  // because the failure lifted the busy state, which disables the rows.
  it('closes with the tapped place, or stays open with a message when it cannot be opened', async () => {
    const t = await open([[suggestion('Lulu Mall')]]);
    const lulu = new PickedPlace('Lulu Mall', 'NH 66, Edappally', { lat: 10.03, lng: 76.31 });
    t.place.mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce(lulu);
    type('lulu');
    await wait(350);
    fireEvent.press(screen.getByText('Lulu Mall'));
    // An empty async act gives the pending promise chain time to finish.
    await act(async () => {});
    expect(t.bars).toEqual([rules.couldNotOpenText]);
    expect(t.pop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Lulu Mall'));
    await act(async () => {});
    expect(t.pop).toHaveBeenCalledWith(lulu);
    // The request for the place must carry the very session token that its suggestions were asked
    // with.
    expect(t.place.mock.calls[0][1]).toBe(t.autocomplete.mock.calls[0][1]);
  });

  it('offers no location row when told not to', async () => {
    await open([], false);
    expect(screen.queryByText('Use my current location')).toBeNull();
  });

  it('a refused permission keeps the page open with the location message and no busy layer', async () => {
    const t = await open();
    // Denied both before and after the prompt, so the page has asked once and still has no access.
    t.location.granted = 'denied';
    t.location.afterRequest = 'denied';
    fireEvent.press(screen.getByText('Use my current location'));
    await act(async () => {});
    expect(t.location.permissionRequests).toBe(1);
    expect(t.bars).toEqual([rules.locationOffText]);
    expect(t.pop).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // Without a name both fields fall back to the same text; with one, the place takes its name and
  // address from it.
  it.each([
    ['an unnamed fix is my current location', null, 'My current location', 'My current location'],
    [
      'a named fix',
      new PlaceName('Kaloor, Kochi', 'Kaloor Stadium', 'Kaloor', 'Kochi'),
      'Kaloor Stadium',
      'Kaloor, Kochi',
    ],
  ])('%s', async (_n, name, wantedName, wantedAddress) => {
    const t = await open();
    t.location.fresh = FakeDeviceLocation.at(9.997, 76.3);
    t.reverse.mockResolvedValue(name);
    fireEvent.press(screen.getByText('Use my current location'));
    await act(async () => {});
    expect(t.location.asked).toEqual([expect.objectContaining({ accuracy: 'best', timeLimitMs: 12_000 })]);
    expect(t.pop).toHaveBeenCalledWith(new PickedPlace(wantedName, wantedAddress, { lat: 9.997, lng: 76.3 }));
  });

  // No position is set on the fake, so the failure isn't a refusal and gets the other message.
  it('a fix that fails says to search instead', async () => {
    const t = await open();
    fireEvent.press(screen.getByText('Use my current location'));
    await act(async () => {});
    expect(t.bars).toEqual([rules.noFixText]);
  });
});

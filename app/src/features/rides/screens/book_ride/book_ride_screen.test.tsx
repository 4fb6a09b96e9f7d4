/*
 * Drives the booking screen as a user would, through its labels, buttons and a fake map, from
 * placing the ends to a booked or refused trip. `open` builds a store whose back end answers by
 * path, collects message-bar texts and renders the screen; the tests then tap, press and read back
 * what is shown or sent. The fake map, the search mock and the overlay are shared between tests,
 * so they are cleared around each one. Where order matters, a reply is held back until the form
 * has changed or the screen is gone.
 */
import {
  appMessengerKey,
  type MessageBar,
  dateTimePickerProvider,
  deviceLocationProvider,
  FakeDateTimePicker,
  FakeDeviceLocation,
  PickedPlace,
  type LatLng,
} from '@zelto/core';
import { fakeMap } from '@zelto/core/map';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { appOverlay } from '@zelto/core/ui';

import { withEdition } from '../../../../../../core/src/testing/edition';
import { showPlaceSearch } from '../../../places';
import { refused } from '../../../../testing/screen_rig';
import { BookingKind } from '../../data/rides_api';
import { flush, renderRides, ridesStore } from '../../testing/rides_ui';
import { BookRideScreen } from './book_ride_screen';

// Jest lifts this call above the imports, so the screen gets the mock as well. A test queues one
// result to stand for the user's choice.
jest.mock('../../../places', () => ({ showPlaceSearch: jest.fn() }));
const search = showPlaceSearch as jest.MockedFunction<typeof showPlaceSearch>;

/**
 * Its coordinates are repeated as text in the slow-lookup and own-location tests and as numbers in
 * `road`; change them together.
 */
const kaloor: LatLng = { lat: 9.9941, lng: 76.2925 };
const lulu: LatLng = { lat: 10.0271, lng: 76.3083 };
const vyttila: LatLng = { lat: 9.9676, lng: 76.3209 };
/**
 * One address with a phone and a point, one with neither, to cover both ways a saved address can
 * fill an end.
 */
const savedJson = [
  {
    id: 1,
    label: 'Home',
    address: '12 Stadium Link Road, Kaloor',
    phone: '9895054321',
    lat: 9.9974,
    lng: 76.2991,
    is_default: true,
  },
  {
    id: 2,
    label: 'Office',
    address: 'Infopark Phase 2, Kakkanad',
    phone: null,
    lat: null,
    lng: null,
    is_default: false,
  },
];
/**
 * The geometry holds latitude before longitude and runs from `kaloor` to `lulu`. Its three points
 * are enough for `mapShapes` to draw the solid road.
 */
const road = {
  distance_km: 5.2,
  fare: 128.5,
  route: {
    geometry: [
      [9.9941, 76.2925],
      [9.9941, 76.3083],
      [10.0271, 76.3083],
    ],
  },
};

/**
 * Replies by path, each worked out from the fields sent.
 */
type Answers = Record<string, (fields: Record<string, unknown>) => unknown>;

/**
 * Location is refused unless a test passes its own, so the run at start leaves the pickup empty
 * and the first map tap places it.
 */
async function open(
  kind = BookingKind.ride,
  { location = new FakeDeviceLocation('denied', 'denied'), answers = {} as Answers } = {},
) {
  // Reverse lookups read this when they are asked, so a test can add a name under "lat,lng" after
  // the screen is open.
  const names: Record<string, string> = {};
  const t = await ridesStore(async (path, fields) => {
    // A test's own answer goes before the defaults below.
    const answer = answers[path];
    if (answer) return answer(fields) as never;
    if (path === '/api/v1/addresses/list.php') return { ok: true, addresses: savedJson };
    if (path === '/api/v1/maps/reverse.php') {
      const address = names[`${fields.lat},${fields.lng}`] ?? 'Near the pin';
      return { ok: true, address: { address, name: '' } };
    }
    if (path === '/api/v1/rides/preview.php') return { ok: true, ...road };
    // Every other path gets this booking reply, so a call to an unexpected path does not fail by
    // itself; tests that care count the calls.
    return { ok: true, ride_id: 9, reference: 'ZR-10009', fare: 128.5 };
  });
  // Set before rendering, because the screen asks for the position as it starts.
  t.store.set(deviceLocationProvider, location);
  const bars: string[] = [];
  // The bar takes plain text or an object with `text`; both end up as text in `bars`, in the order
  // shown.
  jest.spyOn(appMessengerKey, 'show').mockImplementation((bar) => {
    bars.push(typeof bar === 'string' ? bar : bar.text);
  });
  await renderRides(<BookRideScreen path="/rides/book" params={{}} arg={kind} />, t.store);
  // Real time has to pass for the start-up work to settle. This wait is why the timers stay real
  // where the clock is faked further down.
  await act(() => new Promise((r) => setTimeout(r, 30)));
  return { ...t, bars, location, names };
}

/**
 * The row's caption, which is pressed to open the search; `fieldText` reads the address or the
 * placeholder under it.
 */
const field = (label: string) => screen.getByText(label, { exact: true });
const fieldText = (label: string) => screen.getByTestId(`address-${label}`).props.children as string;
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flush();
};
/**
 * Polylines of the latest map render; empty when no map has been drawn.
 */
const lineIds = () => (fakeMap.last?.polylines ?? []).map((l) => l.id);
const tap = async (at: LatLng) => {
  act(() => fakeMap.tapMap(at));
  await flush();
};

// `mockReset` also drops queued results, so an unused search answer cannot reach the next test.
beforeEach(() => {
  fakeMap.reset();
  search.mockReset();
});
// The overlay is one shared object, so a sheet left open would still be there in the next test.
afterEach(() => appOverlay.closeAll());

describe('places and map', () => {
  it('keeps its title over the map in a bar outside what scrolls', async () => {
    await open();
    expect(screen.getByRole('heading', { name: BookingKind.ride.title })).toBeTruthy();
    const page = within(screen.getByTestId('book-ride-scroll'));
    expect(page.queryByRole('heading', { name: BookingKind.ride.title })).toBeNull();
    expect(page.getByText('PICKUP')).toBeTruthy();
  });

  // The first tap places the pickup and makes the drop-off active. Later taps leave the drop-off
  // active, so `vyttila` replaces `lulu` instead of moving the pickup.
  it('places the pickup, then the drop-off, and keeps moving the drop-off until "Set pickup"', async () => {
    await open();
    await tap(kaloor);
    expect(fieldText('PICKUP')).toBe('Near the pin');
    await tap(lulu);
    await tap(vyttila);
    await waitFor(() => expect(fakeMap.markerIds()).toEqual(['pickup', 'drop']));
    expect(fakeMap.last!.markers.find((m) => m.id === 'drop')!.position).toEqual(vyttila);
    await press('Set pickup');
    await tap(lulu);
    await waitFor(() => expect(fakeMap.last!.markers.find((m) => m.id === 'pickup')!.position).toEqual(lulu));
    // A tapped point is already in view, so no tap moved the camera.
    expect(fakeMap.moves).toEqual([]);
  });

  // For a hire `tappedEnd` is the pickup whichever end is active, so the second tap moves the same
  // pin. The estimate needs no reply from the back end: 2 hours at ₹200 is ₹400.
  it('meets a hired driver at one point: no drop-off row, swap, chips or drop pin', async () => {
    await open(BookingKind.hire);
    expect(screen.getByText('Hire a driver')).toBeTruthy();
    expect(screen.queryByText('DROP-OFF')).toBeNull();
    for (const name of ['Swap', 'Set pickup', 'Set drop-off'])
      expect(screen.queryByRole('button', { name })).toBeNull();
    expect(screen.getByText('Search, or tap the map to move the meeting point.')).toBeTruthy();
    await tap(kaloor);
    await tap(lulu);
    await waitFor(() => expect(fakeMap.markerIds()).toEqual(['pickup']));
    expect(screen.getByRole('button', { name: 'See price' })).toBeTruthy();
    expect(screen.getByText('₹400 for 2 hours')).toBeTruthy();
  });

  it.each([
    ['no drop-off yet', false, 'drop-off'],
    ['a drop-off set', true, 'pickup'],
  ])('a pickup found by search with %s leaves the right end active', async (_, withDrop, activeEnd) => {
    await open();
    if (withDrop) {
      await press('Set drop-off');
      await tap(lulu);
    }
    search.mockResolvedValueOnce(new PickedPlace('Kaloor Bus Stand', 'Banerji Road', kaloor));
    fireEvent.press(field('PICKUP'));
    await flush();
    // With no pickup yet, the search is centred near the drop-off if there is one. Only the pickup
    // offers the current location.
    expect(search).toHaveBeenCalledWith(expect.anything(), 'Pickup', {
      near: withDrop ? lulu : null,
      offerCurrentLocation: true,
    });
    expect(fieldText('PICKUP')).toBe('Kaloor Bus Stand, Banerji Road');
    // Without a drop-off the choice moves on to that end. With one, the pickup has to be active
    // although the earlier tap had left the drop-off so.
    expect(screen.getByText(`Search, or tap the map to place the ${activeEnd} pin.`)).toBeTruthy();
    // Two points are fitted with a padding of 70; a single point is centred at zoom 15.
    expect(fakeMap.moves.at(-1)).toMatchObject(
      withDrop ? { kind: 'bounds', padding: 70 } : { kind: 'point', zoom: 15 },
    );
    // Stands for a search closed without a choice. The drop-off search is still centred near the
    // pickup, even when a drop-off is already set.
    search.mockResolvedValueOnce(undefined);
    fireEvent.press(field('DROP-OFF'));
    await flush();
    expect(search).toHaveBeenLastCalledWith(expect.anything(), 'Where to?', {
      near: kaloor,
      offerCurrentLocation: false,
    });
  });

  // Swapping also moves the missing point: the pickup ends up null with an empty text, so its
  // placeholder returns and the fare check asks for a point.
  it('swaps a lone pickup into the drop-off, texts and all', async () => {
    await open();
    await tap(kaloor);
    await press('Swap');
    expect(fieldText('PICKUP')).toBe('Search pickup address');
    expect(fieldText('DROP-OFF')).toBe('Near the pin');
    await waitFor(() => expect(fakeMap.markerIds()).toEqual(['drop']));
    await press('See exact fare');
    expect(screen.getByText('Set your pickup point on the map.')).toBeTruthy();
  });

  // The preview belongs to one vehicle. Choosing another drops it, and with it both the road and
  // the Confirm button.
  it('draws the dashed trip, the road of a preview, and the trip again after a change', async () => {
    await open();
    await tap(kaloor);
    await tap(lulu);
    expect(lineIds()).toEqual(['trip']);
    await press('See exact fare');
    expect(lineIds()).toEqual(['road']);
    // The fare of 128.5 is shown as a whole amount, ₹129.
    expect(screen.getByRole('button', { name: 'Confirm · ₹129' })).toBeTruthy();
    expect(screen.getByText('5.2 km · cash on drop-off')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: /Auto/ }));
    await flush();
    expect(lineIds()).toEqual(['trip']);
    expect(screen.getByRole('button', { name: 'See exact fare' })).toBeTruthy();
  });

  // The lookup for `kaloor` is held while the pickup moves to `vyttila`. Its answer then names a
  // point the pickup no longer stands on, so `filledAddress` ignores it.
  it('drops an address lookup that answers after its pin moved', async () => {
    const t = await open();
    let answer!: (v: unknown) => void;
    const slow = new Promise((r) => (answer = r));
    // Taken before the mock is replaced, so the remaining requests still reach the usual answers
    // instead of calling the new mock again.
    const client = t.get.getMockImplementation()!;
    t.get.mockImplementation(async (path, query) =>
      path === '/api/v1/maps/reverse.php' && query?.lat === '9.9941'
        ? ((await slow) as never)
        : client(path, query),
    );
    await press('Set pickup');
    await tap(kaloor);
    // The tap before made the drop-off active; without this press `vyttila` would become the
    // drop-off and the pickup would never move.
    await press('Set pickup');
    await tap(vyttila);
    answer({ ok: true, address: { address: 'Kaloor Bus Stand', name: '' } });
    await flush();
    expect(fieldText('PICKUP')).toBe('Near the pin');
  });
});

describe('own location', () => {
  // The run at start does ask for permission, as the count of 1 shows, but stays quiet when
  // refused. Only a press earns a message.
  it('says nothing when refused at start, and says so on the button', async () => {
    const t = await open();
    expect(t.bars).toEqual([]);
    expect(t.location.permissionRequests).toBe(1);
    // More than one button has this name. This test presses the second and the next test the
    // first, so both are covered.
    fireEvent.press(screen.getAllByRole('button', { name: 'Use my location' })[1]);
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(t.bars).toEqual(['Location is off — tap the map to set your pickup.']);
  });

  // Permission is given but no position is set at first, which is a different failure from a
  // refusal and has its own message.
  it('says when no position comes, and names the pickup when one does', async () => {
    const location = new FakeDeviceLocation();
    const t = await open(BookingKind.ride, { location });
    expect(fieldText('PICKUP')).toBe('Search pickup address');
    fireEvent.press(screen.getAllByRole('button', { name: 'Use my location' })[0]);
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(t.bars).toEqual(["Couldn't get your location — tap the map instead."]);
    location.fresh = FakeDeviceLocation.at(kaloor.lat, kaloor.lng);
    // Without this entry the lookup would answer "Near the pin". The name takes the place of "My
    // current location" once it arrives.
    t.names['9.9941,76.2925'] = 'Kaloor Bus Stand, Banerji Road';
    fireEvent.press(screen.getAllByRole('button', { name: 'Use my location' })[0]);
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(fieldText('PICKUP')).toBe('Kaloor Bus Stand, Banerji Road');
    expect(fakeMap.moves.at(-1)).toEqual({ kind: 'point', target: kaloor, zoom: 15 });
  });

  it('fills only an empty pickup at start: a pickup chosen meanwhile keeps its point', async () => {
    const location = new FakeDeviceLocation();
    // Keeps the request made at start open until `settle`, so the tap below comes first.
    location.fresh = 'hold';
    await open(BookingKind.ride, { location });
    await tap(lulu);
    location.settle(FakeDeviceLocation.at(kaloor.lat, kaloor.lng));
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(fieldText('PICKUP')).toBe('Near the pin');
    expect(fakeMap.last!.markers.find((m) => m.id === 'pickup')?.position).toEqual(lulu);
  });
});

describe('saved addresses', () => {
  // The address replaces the contact number only because it goes to the pickup and has a phone.
  it('fills the pickup and its mobile from one with coordinates, and moves there', async () => {
    await open();
    await press('Home');
    expect(fieldText('PICKUP')).toBe('12 Stadium Link Road, Kaloor');
    expect(screen.getByDisplayValue('9895054321')).toBeTruthy();
    expect(fakeMap.moves.at(-1)).toEqual({ kind: 'point', target: { lat: 9.9974, lng: 76.2991 }, zoom: 15 });
  });

  it('asks for a point again after one without coordinates', async () => {
    await open();
    await tap(kaloor);
    // Makes the pickup active again, so that the saved address goes there and not to the drop-off.
    await press('Set pickup');
    await press('Office');
    expect(fieldText('PICKUP')).toBe('Infopark Phase 2, Kakkanad');
    await press('See exact fare');
    // The text changed but the old `kaloor` point is gone. Keeping it would book the new address
    // at the wrong place.
    expect(screen.getByText('Set your pickup point on the map.')).toBeTruthy();
  });

  it('"Save address" with an empty pickup says so and saves nothing', async () => {
    const t = await open();
    await press('Save address');
    expect(t.bars).toEqual(['Enter an address first.']);
    expect(t.post).not.toHaveBeenCalled();
  });
});

describe('fare and confirmation', () => {
  // Leaves the screen with both ends set and a priced trip, one press away from booking.
  const ready = async (answers: Answers = {}) => {
    const t = await open(BookingKind.ride, { answers });
    await tap(kaloor);
    await tap(lulu);
    await press('See exact fare');
    return t;
  };

  it('books, shows the reference and pops with true when the sheet closes', async () => {
    const t = await ready();
    await press('Confirm · ₹129');
    // The last argument `true` is passed by `confirm` and not by `preview`; it belongs to the
    // promise that a repeated confirmation is the same booking.
    expect(t.post).toHaveBeenLastCalledWith(
      '/api/v1/rides/confirm.php',
      expect.objectContaining({ kind: 'ride' }),
      true,
    );
    expect(screen.getByText('Ride requested!')).toBeTruthy();
    expect(screen.getByText('Reference ZR-10009')).toBeTruthy();
    await press('Done');
    expect(t.pop).toHaveBeenCalledWith(true);
  });

  // The price still holds after a refusal, so the user can try again without asking for it anew.
  it('keeps the preview and the message of a refused confirmation', async () => {
    const t = await ready({ '/api/v1/rides/confirm.php': () => refused('No drivers nearby right now.') });
    await press('Confirm · ₹129');
    expect(screen.getByText('No drivers nearby right now.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Confirm · ₹129' })).toBeTruthy();
    expect(t.pop).not.toHaveBeenCalled();
  });

  // The id comes as text and the reference is missing, yet the reply did arrive. Reporting a
  // failure could make the user book twice, so the sheet opens without a reference and nothing is
  // sent again.
  it('counts a confirmation whose reply cannot be read as booked', async () => {
    const t = await ready({ '/api/v1/rides/confirm.php': () => ({ ok: true, ride_id: '9' }) });
    await press('Confirm · ₹129');
    expect(screen.getByText('Ride requested!')).toBeTruthy();
    expect(screen.queryByText(/^Reference/)).toBeNull();
    await press('Done');
    expect(t.pop).toHaveBeenCalledWith(true);
    expect(t.asked('/api/v1/rides/confirm.php')).toBe(1);
  });

  /** Answers of `path` wait until the test opens the gate. */
  const gated = () => {
    // The promise runs its callback at once, so `open` is set before it is returned. `reply` is
    // called only after the gate opens; requests made later than that answer without waiting.
    let open!: () => void;
    const gate = new Promise<void>((r) => (open = r));
    return { open, after: (reply: () => unknown) => async () => (await gate, reply()) };
  };

  // The vehicle and the ends decide the price, so changing one makes the late fare worthless. A
  // note does not, so its fare is still accepted.
  it.each<[string, () => Promise<void>, string]>([
    [
      'another vehicle',
      async () => {
        fireEvent.press(screen.getByRole('radio', { name: /Two-wheeler/ }));
        await flush();
      },
      'See exact fare',
    ],
    ['another drop-off', () => tap(vyttila), 'See exact fare'],
    [
      'only a new note',
      async () => fireEvent.changeText(screen.getByLabelText('Note for the driver (optional)'), 'gate'),
      'Confirm · ₹129',
    ],
  ])('shows a fare that answers after %s only for the trip it priced', async (_, change, button) => {
    const late = gated();
    const t = await open(BookingKind.ride, {
      answers: { '/api/v1/rides/preview.php': late.after(() => ({ ok: true, ...road })) },
    });
    await tap(kaloor);
    await tap(lulu);
    fireEvent.press(screen.getByRole('button', { name: 'See exact fare' }));
    // Happens while the fare request is in flight; after the gate opens it would only test an
    // ordinary change.
    await change();
    late.open();
    await flush();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    // A discarded fare is not asked for again by itself; the user has to press the button.
    expect(t.asked('/api/v1/rides/preview.php')).toBe(1);
  });

  // With the screen gone there is no sheet or form to show the outcome, so the message bar carries
  // it with an action: to the list when booked, back to the form when refused.
  it.each<[string, () => unknown, string, string]>([
    [
      'booked',
      () => ({ ok: true, ride_id: 9, reference: 'ZR-10009', fare: 128.5 }),
      'Ride requested · ZR-10009 · see My rides',
      'My rides',
    ],
    [
      'refused',
      () => refused('No drivers nearby right now.'),
      "Your booking didn't go through. No drivers nearby right now.",
      'Book again',
    ],
  ])('tells a booking %s after the screen was left, in the message bar', async (_, reply, text, label) => {
    const late = gated();
    const t = await ready({ '/api/v1/rides/confirm.php': late.after(reply) });
    const show = appMessengerKey.show as jest.Mock;
    fireEvent.press(screen.getByRole('button', { name: 'Confirm · ₹129' }));
    // Leaves the screen before the reply, and the request must still run to its end. Neither a
    // sheet nor a pop may follow, since they would land on whatever screen is shown now.
    screen.unmount();
    late.open();
    await flush();
    expect(t.bars).toEqual([text]);
    expect(appOverlay.current).toEqual([]);
    expect(t.pop).not.toHaveBeenCalled();
    expect(t.asked('/api/v1/rides/confirm.php')).toBe(1);
    const { action } = show.mock.lastCall![0] as MessageBar;
    expect(action?.label).toBe(label);
    action!.onPress();
    // "Book again" passes the kind along, so the form opens for the same sort of booking.
    expect(t.push).toHaveBeenCalledWith(...(label === 'My rides' ? ['/rides'] : ['/rides/book', 'ride']));
  });

  // Editing the number keeps the preview, so Confirm is still offered with a form that is no
  // longer valid. The check has to run on this press too, before anything is sent.
  it('checks the form again before confirming', async () => {
    const t = await ready();
    fireEvent.changeText(screen.getByDisplayValue('+919847012345'), '');
    await press('Confirm · ₹129');
    expect(screen.getByText('Enter a valid contact mobile number.')).toBeTruthy();
    expect(t.asked('/api/v1/rides/confirm.php')).toBe(0);
  });
});

describe('parcel and hired driver, in an edition that offers them', () => {
  withEdition('all');
  // The fields of the preview requests only, in the order they were sent.
  const sent = (t: { post: jest.SpyInstance }) =>
    t.post.mock.calls.filter(([path]) => path === '/api/v1/rides/preview.php').map(([, f]) => f);

  // Each row fills one field more than the row before, which pins the order of the checks:
  // description, receiver's name, receiver's mobile. The five digits of the last row are too few
  // for a number.
  it.each<[{ desc?: string; name?: string; mobile?: string }, string]>([
    [{}, 'Tell the driver what is being sent.'],
    [{ desc: 'Papers' }, "Enter the receiver's name."],
    [{ desc: 'Papers', name: 'Ravi', mobile: '98950' }, 'Enter a valid mobile number for the receiver.'],
  ])('a parcel with %j is refused with %p and sends nothing', async (typed, message) => {
    const t = await open(BookingKind.parcel);
    await tap(kaloor);
    await tap(lulu);
    // A parcel starts as small and on a two-wheeler, so these two choices are not what stops the
    // request.
    expect(screen.getByRole('radio', { name: /^Small/ }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByRole('radio', { name: /^Two-wheeler/ }).props.accessibilityState.checked).toBe(true);
    if (typed.desc) fireEvent.changeText(screen.getByLabelText('What are you sending?'), typed.desc);
    if (typed.name) fireEvent.changeText(screen.getByLabelText("Receiver's name"), typed.name);
    if (typed.mobile) fireEvent.changeText(screen.getByLabelText("Receiver's mobile"), typed.mobile);
    await press('See exact fare');
    expect(screen.getByText(message)).toBeTruthy();
    expect(sent(t)).toEqual([]);
  });

  // The description is sent without its outer spaces. Unlike the vehicle, the size does not take
  // part in the price, so the fare survives the change to Medium.
  it('sends the package as chosen; a new size keeps the preview', async () => {
    const t = await open(BookingKind.parcel);
    await tap(kaloor);
    await tap(lulu);
    fireEvent.press(screen.getByRole('radio', { name: /^Large/ }));
    fireEvent.changeText(screen.getByLabelText('What are you sending?'), ' A study table ');
    fireEvent.changeText(screen.getByLabelText("Receiver's name"), 'Ravi Nair');
    fireEvent.changeText(screen.getByLabelText("Receiver's mobile"), '9895054321');
    await press('See exact fare');
    expect(sent(t)[0]).toMatchObject({
      kind: 'parcel',
      vehicle_type: 'bike',
      parcel_desc: 'A study table',
      parcel_size: 'large',
      receiver_name: 'Ravi Nair',
      receiver_phone: '9895054321',
    });
    fireEvent.press(screen.getByRole('radio', { name: /^Medium/ }));
    expect(screen.getByRole('button', { name: 'Confirm · ₹129' })).toBeTruthy();
  });

  // From 2 hours, three presses give 5, so 5 × 200 = ₹1000. Ten more would reach 15 but stop at
  // 12, which is ₹2400; one step back gives 11.
  it('hires for 2 to 12 hours, priced at ₹200 an hour', async () => {
    await open(BookingKind.hire);
    // Looked up on every call, so that the disabled state read is the current one.
    const fewer = () => screen.getByRole('button', { name: 'Fewer hours' });
    const more = () => screen.getByRole('button', { name: 'More hours' });
    expect(screen.getByText('2 h')).toBeTruthy();
    expect(fewer().props.accessibilityState.disabled).toBe(true);
    for (let i = 0; i < 3; i++) fireEvent.press(more());
    expect(screen.getByText('₹1000 for 5 hours')).toBeTruthy();
    for (let i = 0; i < 10; i++) fireEvent.press(more());
    expect(screen.getByText('12 h')).toBeTruthy();
    expect(more().props.accessibilityState.disabled).toBe(true);
    expect(screen.getByText('₹2400 for 12 hours')).toBeTruthy();
    fireEvent.press(fewer());
    expect(screen.getByText('11 h')).toBeTruthy();
  });

  describe('the start', () => {
    // Only the date moves: the screen's own waits still run.
    beforeEach(() => {
      // Months count from 0, so this is 8 January 2027, 10:40 PM. Faking the timers as well would
      // leave the waits in `open` hanging.
      jest.useFakeTimers({
        now: new Date(2027, 0, 8, 22, 40),
        doNotFake: [
          'setTimeout',
          'clearTimeout',
          'setInterval',
          'clearInterval',
          'setImmediate',
          'clearImmediate',
          'nextTick',
          'queueMicrotask',
          'requestAnimationFrame',
          'cancelAnimationFrame',
        ],
      });
    });
    afterEach(() => jest.useRealTimers());

    it('is picked between today and 30 days on, sent, and cleared by "Now"', async () => {
      const t = await open(BookingKind.hire);
      const picker = new FakeDateTimePicker();
      // Swapped in after the screen has opened but before "Schedule" is pressed, which is when the
      // picker is needed.
      t.store.set(dateTimePickerProvider, picker);
      await tap(kaloor);
      picker.answerDates(new Date(2027, 0, 9)).answerTimes({ hour: 9, minute: 5 });
      await press('Schedule');
      // Dates are asked for at midnight, without the clock's 22:40. Thirty days from 8 January is
      // 7 February, as January has 31.
      expect(picker.dateAsks[0]).toMatchObject({
        initial: new Date(2027, 0, 8),
        first: new Date(2027, 0, 8),
        last: new Date(2027, 1, 7),
      });
      // An hour from 10:40 PM is 11:40 PM.
      expect(picker.timeAsks[0].initial).toEqual({ hour: 23, minute: 40 });
      expect(screen.getByRole('button', { name: '9/1, 9:05 AM' })).toBeTruthy();
      await press('See price');
      // The start goes out as local time with padded digits, so 9:05 becomes "09:05", and the
      // hours travel as text.
      expect(sent(t)[0]).toMatchObject({ kind: 'hire', hours: '2', scheduled_at: '2027-01-09 09:05' });

      // Opening the pickers again starts on the chosen start; closing them changes nothing.
      await press('9/1, 9:05 AM');
      // Only the day of the chosen start goes to the date picker, at midnight and without the
      // 9:05.
      expect(picker.dateAsks[1].initial).toEqual(new Date(2027, 0, 9));
      expect(screen.getByRole('button', { name: /^Confirm/ })).toBeTruthy();

      // Clearing the start keeps the fare, as the start is not part of what was priced.
      await press('Now');
      expect(screen.getByRole('button', { name: 'Schedule' })).toBeTruthy();
      expect(screen.getByRole('button', { name: /^Confirm/ })).toBeTruthy();
      await press('Confirm · ₹129');
      const confirmed = t.post.mock.calls.find(([path]) => path === '/api/v1/rides/confirm.php')![1];
      // An immediate start is told by leaving the field out, not by sending it empty.
      expect(confirmed).not.toHaveProperty('scheduled_at');
    });
  });
});

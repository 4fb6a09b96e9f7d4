/*
 * Checks the booking page against a fake back end: what it shows for several kinds of booking, how
 * it follows a ride, and how cancelling and messaging end. open() signs in a store, answers
 * requests by path, draws the page for booking 9 and hands back spies and counters. A test's ride
 * function runs again on each default read of /ride.php, so changing what it returns plays the
 * ride moving on. The tests then compare the screen with the reads made, the posts sent and the
 * messages collected in bars.
 */
import { ApiException, appMessengerKey } from '@zelto/core';
import { fakeMap } from '@zelto/core/map';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appOverlay } from '@zelto/core/ui';

import { refused } from '../../../../testing/screen_rig';
import { detailJson, flush, renderRides, ridesStore } from '../../testing/rides_ui';
import { RideDetailScreen } from './ride_detail_screen';

/**
 * Keyed by request path. An answer receives the request's fields and may return a promise, which a
 * test can leave pending or reject later.
 */
type Answers = Record<string, (fields: Record<string, unknown>) => unknown>;

async function open(ride: () => unknown, answers: Answers = {}) {
  const t = await ridesStore(async (path, fields) => {
    const answer = answers[path];
    // A test's own answer wins over the defaults below, /ride.php included, and then the ride
    // argument is never called.
    if (answer) return answer(fields) as never;
    if (path === '/ride.php') return { ok: true, ride: ride() } as never;
    // This differs from detailJson's pickup at 9.9941, 76.2925. The case with the driver at the
    // pickup replaces it with exactly those numbers.
    if (path === '/location/get.php') return { ok: true, lat: 9.9676, lng: 76.3209, updated_at: 'now' };
    // The route's 4.5 km differs from the booking's own 5.1 km, so a text with 4.5 km shows that
    // the route's reply was used.
    if (path === '/api/v1/maps/route.php')
      return {
        ok: true,
        route: {
          distance_km: 4.5,
          duration_min: 9,
          geometry: [
            [9.9676, 76.3209],
            [9.9941, 76.2925],
          ],
        },
      };
    return { ok: true };
  });
  const bars: string[] = [];
  // The spy is set before the page is drawn, so a message shown during the first load is collected
  // too. Both forms of a bar, plain string or object, are reduced to their text.
  jest.spyOn(appMessengerKey, 'show').mockImplementation((bar) => {
    bars.push(typeof bar === 'string' ? bar : bar.text);
  });
  const view = await renderRides(<RideDetailScreen path="/rides/detail" params={{}} arg={9} />, t.store);
  // Waits in real time inside act, so state updates from the load and the lazily imported map are
  // applied before a test looks. Tests that need the map's texts still use waitFor, since 30 ms is
  // no guarantee.
  await act(() => new Promise((r) => setTimeout(r, 30)));
  return { ...t, bars, view, loads: () => t.asked('/ride.php') };
}

/**
 * A string must equal the whole text of an element, while a pattern may match a part. Two matching
 * elements make queryByText throw, so a case that lists "—" must leave just one value on the page
 * empty.
 */
const text = (s: string | RegExp) => screen.queryByText(s) != null;
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(() => new Promise((r) => setTimeout(r, 20)));
};

beforeEach(() => fakeMap.reset());
// A dialog left open by one test would otherwise still be there for the next one's queries.
afterEach(() => appOverlay.closeAll());

describe('what a booking shows', () => {
  // Each row holds a name, the fields that differ from detailJson's accepted car ride, the texts
  // that must appear and those that must not. Fields left out keep their defaults, which is why
  // the parcel shows 5.1 km and ₹150.00 without setting either.
  it.each([
    [
      'a hired driver',
      {
        kind: 'hire',
        kind_label: 'Driver hire',
        vehicle_label: null,
        hours: 3,
        scheduled_at: '2027-01-09 09:05',
        drop_address: '',
        is_trackable: false,
      },
      ['Kaloor Bus Stand', 'Driver hire', 'Booked for', '3 hours', 'Driver arrives', '2027-01-09 09:05'],
      ['Distance', /→/],
    ],
    [
      'a hired driver coming now',
      { kind: 'hire', hours: null, is_trackable: false },
      ['—', 'As soon as accepted'],
      ['Distance'],
    ],
    [
      'a parcel',
      {
        kind: 'parcel',
        kind_label: 'Parcel',
        vehicle_label: 'Two-wheeler',
        parcel_desc: 'Papers',
        receiver_name: 'Ravi',
        receiver_phone: '9895054321',
        is_trackable: false,
      },
      [
        'Parcel · Two-wheeler',
        'Distance',
        '5.1 km',
        'Parcel: Papers',
        'Receiver: Ravi · 9895054321',
        '₹150.00',
      ],
      [],
    ],
    [
      'a driver not sharing a position',
      { is_trackable: false, driver_name: null },
      ['Kaloor Bus Stand → Lulu Mall', 'Driver: Driver', 'Message driver'],
      ["Waiting for your driver's location…"],
    ],
    [
      'a trackable ride without a driver',
      { status: 'requested', status_label: 'Requested', driver_id: null, driver_name: null, fare: null },
      ['Waiting for a driver to accept.', 'Fare', '—'],
      ['Message driver', "Waiting for your driver's location…"],
    ],
    [
      'an expired ride without a driver',
      {
        status: 'expired',
        status_label: 'No driver found',
        driver_id: null,
        can_cancel: false,
        distance_km: null,
      },
      ['No driver found', '—'],
      ['Waiting for a driver to accept.', 'Cancel booking'],
    ],
  ])('%s', async (_, extra, shown, hidden) => {
    await open(() => detailJson(9, extra));
    // Comparing a pair that includes the text makes a failure name the text concerned, not just
    // true against false.
    for (const s of shown) expect([s, text(s)]).toEqual([s, true]);
    for (const s of hidden) expect([s, text(s)]).toEqual([s, false]);
  });

  it('follows a car on its way to the pickup while the ride can be tracked', async () => {
    // With no vehicle type the page passes 'car' to the map, and the route request below must
    // carry it.
    const t = await open(() => detailJson(9, { vehicle_type: null }));
    expect(screen.getByText('ZR-10009')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Arriving in 9 min · 4.5 km')).toBeTruthy());
    expect(screen.getByText('Live · updates every 10 seconds')).toBeTruthy();
    expect(t.get).toHaveBeenCalledWith('/location/get.php', { user: '108' });
    expect(t.get).toHaveBeenCalledWith('/api/v1/maps/route.php', expect.objectContaining({ vehicle: 'car' }));
  });

  it('is titled "Booking" while loading and after a failed load, which shows its text', async () => {
    // Assigned when the page asks for /ride.php. Until a test calls it, the promise stays pending
    // and the page stays in its loading state.
    let fail!: (e: unknown) => void;
    const t = await open(() => null, {
      '/ride.php': () => new Promise((_, reject) => (fail = reject)),
    });
    expect(screen.getByText('Booking')).toBeTruthy();
    fail(new ApiException('That booking was not found.', 404));
    await flush();
    expect(screen.getByText('Booking')).toBeTruthy();
    expect(screen.getByText('That booking was not found.')).toBeTruthy();
    // A failed load is not repeated by itself; another read needs a press or a pull.
    expect(t.loads()).toBe(1);
  });
});

describe('following the ride as it moves on', () => {
  const ended = { status: 'completed', status_label: 'Completed', can_cancel: false, is_trackable: false };
  // is_trackable is left at its default of true, so the map stays during the trip, whereas the
  // ended ride turns it off.
  const onTrip = { status: 'on_trip', status_label: 'On the trip', can_cancel: false };

  it.each([
    [
      'a refused position',
      {
        '/location/get.php': () =>
          refused("You can only follow the driver of your own ride while it's on.", 403),
      },
      ended,
      ['Completed'],
      false,
    ],
    [
      'the driver at the pickup',
      { '/location/get.php': () => ({ ok: true, lat: 9.9941, lng: 76.2925, updated_at: 'now' }) },
      onTrip,
      ['On the trip', 'Reaching drop-off in 9 min · 4.5 km'],
      true,
    ],
  ])('%s reads the booking again behind the page and shows it', async (_, answers, after, shown, map) => {
    // The first read gives the accepted ride and later ones give the new state, so the new texts
    // can appear only if the page reads again without a press.
    let reads = 0;
    const t = await open(() => detailJson(9, reads++ === 0 ? {} : after), answers);
    await waitFor(() => expect(screen.getByText(shown[0])).toBeTruthy());
    await flush();
    for (const s of shown) expect([s, text(s)]).toEqual([s, true]);
    for (const s of ['Driver on the way', 'Cancel booking', /^Arriving/, /^Reconnecting/])
      expect([s, text(s)]).toEqual([s, false]);
    // A finished ride's map, and with it the polling, is gone.
    expect(screen.queryByLabelText('Map of your driver') != null).toBe(map);
    // One read on opening and at least one asked for by the map. The exact number is left open
    // because the map may ask more than once.
    expect(t.loads()).toBeGreaterThanOrEqual(2);
  });
});

describe('cancelling', () => {
  const cancels = (t: { asked: (p: string) => number }) => t.asked('/api/v1/rides/cancel.php');

  it.each([
    ['"No"', () => press('No')],
    ['a tap beside the dialog', () => act(() => fireEvent.press(screen.getByLabelText('Close modal')))],
  ])('%s leaves the booking as it is', async (_, answer) => {
    const t = await open(() => detailJson(9));
    await press('Cancel booking');
    expect(screen.getByText('Cancel this booking?')).toBeTruthy();
    await answer();
    await flush();
    // Both ways out answer the question with no, so _cancel returns before it posts or reloads: no
    // cancel request, and still only the opening read.
    expect(cancels(t)).toBe(0);
    expect(t.loads()).toBe(1);
  });

  it('a cancel the back end declines because the ride moved on shows the ride now and says so', async () => {
    // Set by the cancel answer itself, so the read that follows it finds the ride on the trip. The
    // reply is ok but has cancelled false, which is a different path from a refusal.
    let cancelAsked = false;
    const t = await open(
      () =>
        detailJson(
          9,
          cancelAsked ? { status: 'on_trip', status_label: 'On the trip', can_cancel: false } : {},
        ),
      { '/api/v1/rides/cancel.php': () => ((cancelAsked = true), { ok: true, cancelled: false }) },
    );
    await press('Cancel booking');
    await press('Yes, cancel');
    await flush();
    expect(t.bars).toEqual(['This booking can no longer be cancelled.']);
    // The opening read plus the reload that follows a cancel, whether it succeeded or not.
    expect(t.loads()).toBe(2);
    expect(screen.getByText('On the trip')).toBeTruthy();
    expect(text('Cancel booking')).toBe(false);
  });

  it.each([
    [
      'refused',
      () => refused('The driver has already picked you up.'),
      'The driver has already picked you up.',
    ],
  ])('a cancel %s says so and reads the booking again', async (_, reply, message) => {
    const t = await open(() => detailJson(9), { '/api/v1/rides/cancel.php': reply });
    await press('Cancel booking');
    await press('Yes, cancel');
    expect(t.bars).toEqual([message]);
    expect(t.loads()).toBe(2);
    // The ride read again can still be cancelled, so the button is back, and it must be enabled
    // because cancelling is reset even after a failure.
    expect(screen.getByRole('button', { name: 'Cancel booking' }).props.accessibilityState.disabled).toBe(
      false,
    );
  });

  it('reloads through the spinner after a cancel, without the map', async () => {
    let status = 'accepted';
    const t = await open(
      () =>
        detailJson(
          9,
          status === 'cancelled'
            ? { status, status_label: 'Cancelled', can_cancel: false, is_trackable: false }
            : {},
        ),
      { '/api/v1/rides/cancel.php': () => ((status = 'cancelled'), { ok: true, cancelled: true }) },
    );
    // The live map must be up first, or its absence after the cancel would prove nothing.
    await waitFor(() => expect(screen.getByText('Live · updates every 10 seconds')).toBeTruthy());
    await press('Cancel booking');
    await press('Yes, cancel');
    // The id is sent as the string '9', although the page holds the number 9.
    expect(t.post).toHaveBeenCalledWith('/api/v1/rides/cancel.php', { ride_id: '9' });
    expect(screen.getByText('Cancelled')).toBeTruthy();
    expect(text('Live · updates every 10 seconds')).toBe(false);
    expect(text('Cancel booking')).toBe(false);
    expect(t.bars).toEqual([]);
  });
});

describe('messaging the driver', () => {
  // Turning tracking off keeps the map out of the test. The driver id 108 remains, and messaging
  // depends on that, not on tracking.
  it('opens the chat about the ride with the driver, "Driver" when unnamed', async () => {
    const t = await open(() => detailJson(9, { driver_name: null, is_trackable: false }), {
      '/api/v1/threads/create.php': () => ({ ok: true, thread_id: 77 }),
    });
    await press('Message driver');
    expect(t.post).toHaveBeenCalledWith('/api/v1/threads/create.php', { to: '108', ride: '9' });
    expect(t.push).toHaveBeenCalledWith('/messages/thread', { threadId: 77, otherName: 'Driver' });
  });

  it("shows the back end's refusal and lets the button be pressed again", async () => {
    const t = await open(() => detailJson(9, { is_trackable: false }), {
      '/api/v1/threads/create.php': () => refused('This member is no longer on Zelto.', 404),
    });
    await press('Message driver');
    expect(t.bars).toEqual(['This member is no longer on Zelto.']);
    // The refusal arrives before a thread id exists, so the page must not navigate.
    expect(t.push).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Message driver' }).props.accessibilityState.disabled).toBe(
      false,
    );
  });
});

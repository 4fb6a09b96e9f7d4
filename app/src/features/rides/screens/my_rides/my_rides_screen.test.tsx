/*
 * Tests the bookings list through the rendered screen, with a store that answers from fixed data
 * and a router push that is watched. One helper opens the screen and hands back the push mock and
 * a count of list requests. The cases cover the words on the cards, what each edition offers, when
 * the list is fetched again and how a failed load looks.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { withEdition } from '../../../../../../core/src/testing/edition';
import { refused } from '../../../../testing/screen_rig';
import { flush, renderRides, ridesStore, summaryJson } from '../../testing/rides_ui';
import { MyRidesScreen } from './my_rides_screen';

// Paper's menu waits for its anchor to be measured, which the test renderer never does:
// here it shows its entries as soon as it is open.
jest.mock('react-native-paper', () => {
  // The rest of the library stays real; only Menu is replaced, and it keeps the real Item so that
  // pressing an entry runs the screen's own handler.
  const paper = jest.requireActual('react-native-paper');
  const Menu = ({ visible, anchor, children }: { visible: boolean; anchor: unknown; children: unknown }) => (
    <>
      {anchor}
      {visible ? children : null}
    </>
  );
  Menu.Item = paper.Menu.Item;
  return { ...paper, Menu };
});

/**
 * Four bookings that differ where the card does: one with the fixture's defaults, one cancelled
 * with a fare of 37.2, a hire with hours and no drop, and an expired one with neither fare nor
 * vehicle.
 */
const seeded = [
  summaryJson(1),
  summaryJson(2, { status: 'cancelled', status_label: 'Cancelled', fare: 37.2, vehicle_label: 'Auto' }),
  summaryJson(3, {
    kind: 'hire',
    kind_label: 'Driver hire',
    hours: 4,
    vehicle_label: null,
    drop_address: '',
  }),
  summaryJson(4, { status: 'expired', status_label: 'No driver found', fare: null, vehicle_label: null }),
];

/**
 * Renders the screen with the given rides, the seeded ones by default. loads counts the requests
 * for the list, the one made on opening included, so a screen that never reloads reads 1.
 */
async function open(rides: () => unknown = () => seeded) {
  const t = await ridesStore(() => ({ ok: true, rides: rides() }) as never);
  await renderRides(<MyRidesScreen />, t.store);
  return { ...t, loads: () => t.asked('/rides.php') };
}

describe('my rides', () => {
  it('writes each card: the trip, kind and detail, reference and fare, the time and the status', async () => {
    await open();
    expect(screen.getByText('My rides & bookings')).toBeTruthy();
    // Three cards show both addresses; the hire shows its pickup alone, which the next check finds
    // as a text of its own.
    expect(screen.getAllByText('Kaloor Bus Stand → Lulu Mall')).toHaveLength(3);
    expect(screen.getByText('Kaloor Bus Stand')).toBeTruthy();
    expect(screen.getByText('Ride · Car')).toBeTruthy();
    expect(screen.getByText('Ride · Auto')).toBeTruthy();
    expect(screen.getByText('Driver hire · 4 hours')).toBeTruthy();
    // A string matches the whole text, so this finds only booking 4, which has no vehicle. "Ride ·
    // Car" does not count.
    expect(screen.getByText('Ride')).toBeTruthy();
    expect(screen.getByText('ZR-10001 · ₹150.00')).toBeTruthy();
    expect(screen.getByText('ZR-10002 · ₹37.20')).toBeTruthy();
    // A null fare becomes a dash, where booking 2 shows 37.2 with two decimals.
    expect(screen.getByText('ZR-10004 · —')).toBeTruthy();
    expect(screen.getAllByText('Requested 19 Dec 2026, 12:30 PM')).toHaveLength(4);
    // The colour may sit anywhere in a nested style list, so the list is flattened before it is
    // read. Several cards can share a label, and the first one is enough.
    const badge = (label: string) => StyleSheet.flatten(screen.getAllByText(label)[0].props.style).color;
    expect([badge('Completed'), badge('Cancelled'), badge('No driver found')]).toEqual([
      '#E0226F',
      '#A5342F',
      '#EE2A7B',
    ]);
  });

  // With no bookings the empty state and the menu both offer kinds, so each is checked for leaving
  // out parcels and drivers.
  it('offers only rides in this edition', async () => {
    const t = await open(() => []);
    expect(screen.getByText("You haven't booked anything yet.")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ride' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Parcel' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'New booking' }));
    expect(screen.getByText('Book a ride')).toBeTruthy();
    expect(screen.queryByText('Send a parcel')).toBeNull();
    expect(screen.queryByText('Hire a driver')).toBeNull();
    fireEvent.press(screen.getByText('Book a ride'));
    await flush();
    // The route gets the kind's key, not the words on the button.
    expect(t.push).toHaveBeenCalledWith('/rides/book', 'ride');
  });

  describe('in the full edition', () => {
    // Applies to this describe block, which keeps the wider offer away from the tests around it.
    withEdition('all');
    it('offers parcels and drivers too', async () => {
      const t = await open(() => []);
      for (const name of ['Ride', 'Parcel', 'Driver'])
        expect(screen.getByRole('button', { name })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Driver' }));
      await flush();
      expect(t.push).toHaveBeenCalledWith('/rides/book', 'hire');
      fireEvent.press(screen.getByRole('button', { name: 'New booking' }));
      expect(
        ['Book a ride', 'Send a parcel', 'Hire a driver'].map((n) => screen.queryByText(n) != null),
      ).toEqual([true, true, true]);
    });
  });

  it.each([
    ['a booking made', true, 2],
    ['a booking left by Back', undefined, 1],
  ])('after %s the list loads as often as shown', async (_, answer, loads) => {
    const t = await open();
    // Stands for what the booking page answers on closing, and has to be set before the press that
    // pushes it. True gives a second load; undefined, as after Back, leaves the count at 1.
    t.push.mockResolvedValueOnce(answer);
    fireEvent.press(screen.getByRole('button', { name: 'New booking' }));
    fireEvent.press(screen.getByText('Book a ride'));
    await flush();
    expect(t.loads()).toBe(loads);
  });

  it('reloads after a booking detail whatever happened there', async () => {
    const t = await open();
    fireEvent.press(screen.getByText('Driver hire · 4 hours'));
    await flush();
    expect(t.push).toHaveBeenCalledWith('/rides/detail', 3);
    // One load on opening and one on return, although no answer was set for push: the detail
    // page's result plays no part.
    expect(t.loads()).toBe(2);
  });

  it('shows a failed load in place of the list', async () => {
    await open(() => refused('Bookings are resting — try again.'));
    expect(screen.getByText('Bookings are resting — try again.')).toBeTruthy();
  });
});

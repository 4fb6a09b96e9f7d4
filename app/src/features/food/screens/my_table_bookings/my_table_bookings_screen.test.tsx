/*
 * Tests the table bookings screen by pressing its buttons against a faked list endpoint. The cases
 * follow a booking through check-in, bill, rating, cancelling and paying an advance, and check the
 * route or post each one causes. As with the orders, the load count shows whether an action
 * fetched the list again. Two fixtures recur: a finished walk-in with many fields missing, and the
 * default booking with id 1.
 */
import { appMessengerKey, dayText, type Json } from '@zelto/core';
import { tableBookingJson } from '@zelto/core/testing/food_json';
import { fireEvent, screen } from '@testing-library/react-native';

import { flush, refused } from '../../../../testing/screen_rig';
import { openList } from '../../testing/lists_ui';
import { MyTableBookingsScreen } from './my_table_bookings_screen';

/**
 * Taken from the real clock, because the check-in button depends on the booking being for the
 * current day.
 */
const today = dayText(new Date());

const open = (entries: () => Json[], write?: () => Json) =>
  openList(<MyTableBookingsScreen />, { path: '/table-bookings.php', key: 'bookings', entries }, write);

/**
 * A finished visit with no shop name and no table number, so the fallback texts are exercised. The
 * bill of 450.5 also checks that paise are written with two digits, as ₹450.50.
 */
const walkIn = tableBookingJson({
  id: 10,
  reference: 'TB-0010',
  shop_name: null,
  table_no: null,
  party_size: 1,
  walk_in: true,
  status: 'completed',
  status_label: 'Completed',
  date_label: 'Sat, 19 Dec',
  time: '08:15',
  can_cancel: false,
  can_review: true,
  bill_total: 450.5,
});

describe('MyTableBookingsScreen', () => {
  it('writes a walk-in alone without a table, and rates it by its day alone', async () => {
    const t = await open(() => [walkIn]);
    expect(screen.getByText('Restaurant')).toBeTruthy();
    expect(screen.getByText('TB-0010 · Table — · 1 guest')).toBeTruthy();
    expect(screen.getByText('Sat, 19 Dec · 08:15 · walk-in')).toBeTruthy();
    expect(screen.getByText('Bill paid: ₹450.50')).toBeTruthy();
    // One booking means one status, so no filter chips are drawn.
    expect(screen.queryByRole('button', { name: 'All' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Rate' }));
    await flush();
    // The missing name is sent as "Restaurant", and the subtitle is the day alone, without the
    // time and "walk-in" that the card shows.
    expect(t.push).toHaveBeenCalledWith('/review', {
      source: 'dinein',
      sourceId: 10,
      shopId: 1,
      shopName: 'Restaurant',
      subtitle: 'Sat, 19 Dec',
    });
    expect(t.loads()).toBe(2);
  });

  it('opens the bill of a finished visit without reloading, and checks in today with a reload', async () => {
    // The default booking is moved to today so that it offers check-in; the walk-in beside it
    // offers its bill.
    const t = await open(() => [walkIn, tableBookingJson({ date: today })]);
    fireEvent.press(screen.getByRole('button', { name: 'View bill' }));
    await flush();
    expect(t.push).toHaveBeenCalledWith('/dinein', { bookingId: 10, tab: 2 });
    // Looking at a bill changes nothing in the list, so the count stays at 1, whereas the check-in
    // below raises it to 2.
    expect(t.loads()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: "I've arrived · order" }));
    await flush();
    // Check-in passes the bare booking id, while the bill passes an object that also names the tab
    // to open.
    expect(t.push).toHaveBeenLastCalledWith('/dinein', 1);
    expect(t.loads()).toBe(2);
    // The two bookings differ in status, so chips exist here and this one hides the completed
    // walk-in.
    fireEvent.press(screen.getByRole('button', { name: 'Booked' }));
    expect(screen.queryByText('TB-0010 · Table — · 1 guest')).toBeNull();
  });

  it('offers restaurants with no bookings at all', async () => {
    await open(() => []);
    expect(screen.getByText("You haven't booked a table yet.")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Browse restaurants' }));
    await flush();
    expect(screen.getByText('How would you like to eat?')).toBeTruthy();
  });

  // A cancel refused with cancelled false is told to the member and does not reload, unlike on the
  // orders screen, where the same answer reloads in silence. Only the cancel that succeeded brings
  // a second load.
  it.each<[string, () => Json, string | null, number]>([
    ['done', () => ({ ok: true, cancelled: true }), null, 2],
    ['refused', () => ({ ok: true, cancelled: false }), 'This booking can no longer be cancelled.', 1],
    ['failing', () => refused('Bookings are closed for now.'), 'Bookings are closed for now.', 1],
  ])('says what a cancel %s did', async (_, cancel, message, loads) => {
    const show = jest.spyOn(appMessengerKey, 'show').mockImplementation(() => {});
    const t = await open(() => [tableBookingJson()], cancel);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel booking' }));
    await flush();
    expect(screen.getByText('Cancel this booking?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yes, cancel' }));
    await flush();
    expect(t.post).toHaveBeenCalledWith('/api/v1/bookings/cancel.php', { booking_id: '1' });
    expect(t.loads()).toBe(loads);
    if (message) expect(show).toHaveBeenCalledWith(message);
    else expect(show).not.toHaveBeenCalled();
    show.mockRestore();
  });

  it('pays a pending advance to "the restaurant" when the name is missing, and reloads', async () => {
    // Reused in the answer below with only the status changed to claimed.
    const advance = { amount: 200, status: 'pending', upi_url: 'upi://pay?pa=fh%40upi', can_mark_paid: true };
    const t = await open(
      () => [tableBookingJson({ shop_name: null, advance })],
      () => ({ ok: true, advance: { ...advance, status: 'claimed' } }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Pay ₹200 by UPI' }));
    await flush();
    expect(screen.getByText('₹200 to the restaurant by UPI.')).toBeTruthy();
    // The field is optional; what is typed here must arrive as ref in the post.
    fireEvent.changeText(screen.getByLabelText('UPI reference / UTR (optional)'), 'UTR-1');
    fireEvent.press(screen.getByRole('button', { name: 'Yes, I paid' }));
    await flush();
    expect(t.post).toHaveBeenCalledWith('/api/v1/bookings/advance-paid.php', {
      booking_id: '1',
      ref: 'UTR-1',
    });
    expect(t.loads()).toBe(2);
  });
});

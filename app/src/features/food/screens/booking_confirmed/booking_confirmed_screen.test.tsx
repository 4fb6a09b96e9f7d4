/*
 * Renders the booking confirmation against a signed-in test store and checks what the guest reads,
 * what is posted and where the router is sent. Each test goes through open, which puts fakes for
 * the UPI apps, the router, the HTTP client and the message bar in place before rendering, because
 * the screen's hook reads its API and router from the store as it renders. The tests then press
 * buttons by their accessible names and look at the spies or the text on screen.
 */
import {
  appMessengerKey,
  FakeUpiApps,
  upiAppsProvider,
  type BookingAdvance,
  type JsonObject,
} from '@zelto/core';
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  answerClient,
  flush,
  refused,
  renderScreen,
  signedInTestStore,
  spyRouter,
} from '../../../../testing/screen_rig';
import { BookingConfirmedScreen, type BookingConfirmedArgs } from './booking_confirmed_screen';

const advance = (status: string, over: Partial<BookingAdvance> = {}): BookingAdvance => ({
  amount: 450,
  status,
  statusLabel: status,
  upiUrl: null,
  canMarkPaid: false,
  ...over,
});

const args = (over: Partial<BookingConfirmedArgs> = {}): BookingConfirmedArgs => ({
  bookingId: 77,
  reference: 'TB-0077',
  tableNo: '3',
  tableLabel: 'Corner booth',
  shopName: 'MG Road Grill',
  dateLabel: 'Mon, 28 Dec',
  time: '7:30 PM',
  partySize: 3,
  advance: null,
  image: null,
  phone: '0484 236 5566',
  ...over,
});

async function open(
  over: Partial<BookingConfirmedArgs> = {},
  cancel: () => JsonObject = () => ({ cancelled: true }),
) {
  const store = await signedInTestStore();
  const apps = new FakeUpiApps();
  // With takes set to false, the payment test has to get past a Continue step before it is asked
  // whether the guest paid.
  apps.takes = false;
  store.set(upiAppsProvider, apps);
  const router = spyRouter(store);
  const client = answerClient(store, (path) => {
    // The answer is built when the request arrives, not during setup, so a case can refuse the
    // cancel at that moment.
    if (path === '/api/v1/bookings/cancel.php') return cancel();
    // Any other path gets this advance, already claimed and without a UPI link, so a reported
    // payment has something new to show.
    return { advance: { amount: 450, status: 'claimed', status_label: 'Payment reported' } };
  });
  const show = jest.spyOn(appMessengerKey, 'show').mockImplementation(() => {});
  await renderScreen(<BookingConfirmedScreen {...args(over)} />, store);
  return { router, client, show };
}

const press = async (name: string) => {
  // getByRole throws unless exactly one button has this name, so a press also checks that the
  // button is there.
  fireEvent.press(screen.getByRole('button', { name }));
  await flush();
};

describe('BookingConfirmedScreen', () => {
  it.each([
    ['no', 'Your table will be released.'],
    ['pending', 'Your table will be released.'],
    ['claimed', 'The restaurant will refund your advance by UPI.'],
    ['received', 'The restaurant will refund your advance by UPI.'],
  ])('asks before cancelling with %s advance: "%s", and "Keep it" keeps it', async (status, text) => {
    // The 'no' row is a free booking: it passes null, not an advance whose status is 'no'.
    const { client } = await open({ advance: status === 'no' ? null : advance(status) });
    await press('Cancel');
    expect(screen.getByText('Cancel this booking?')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    await press('Keep it');
    expect(client.post).not.toHaveBeenCalled();
  });

  it.each([
    ['cancelled', () => ({ cancelled: true }), 'Booking cancelled', 1],
    ['refused', () => ({ cancelled: false }), 'This booking can no longer be cancelled.', 0],
    ['failed', () => refused('No connection. Please try again.'), 'No connection. Please try again.', 0],
  ])('says a cancel that %s', async (_, answer, said, closed) => {
    const { router, show, client } = await open({}, answer);
    await press('Cancel');
    await press('Cancel booking');
    expect(client.post).toHaveBeenCalledWith('/api/v1/bookings/cancel.php', { booking_id: '77' });
    expect(show).toHaveBeenCalledWith(said);
    // The count is 1 for a confirmed cancel alone; a refusal or a failed call must leave the guest
    // on the confirmation.
    expect(router.popToFirst).toHaveBeenCalledTimes(closed);
  });

  it('offers the free-booking note and three actions, calling the number without its spaces', async () => {
    const call = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open();
    expect(screen.getByText(/^Your table 3 is reserved — free, no advance\./)).toBeTruthy();
    await press('Call Restaurant');
    expect(call).toHaveBeenCalledWith('tel:04842365566');
  });

  it('offers two actions without a phone, and moves on by replacing itself', async () => {
    const { router } = await open({ phone: null, advance: advance('pending') });
    expect(screen.queryByRole('button', { name: 'Call Restaurant' })).toBeNull();
    expect(screen.queryByText(/is reserved — free/)).toBeNull();
    await press('My bookings');
    // The router is a spy, so replace does not take the screen away and the next buttons can still
    // be pressed.
    expect(router.replace).toHaveBeenCalledWith('/table-bookings');
    await press("I've arrived — check in");
    expect(router.replace).toHaveBeenCalledWith('/dinein', 77);
    await press('Close');
    expect(router.popToFirst).toHaveBeenCalled();
  });

  it('pays the advance by UPI and shows it as the back end answers', async () => {
    const { client } = await open({
      advance: advance('pending', { upiUrl: 'upi://pay?pa=grill%40upi', canMarkPaid: true }),
    });
    await press('Pay ₹450 by UPI');
    await press('Continue');
    await press('Yes, I paid');
    // No reference was typed, so the body holds the booking id alone, sent as the string '77'.
    expect(client.post).toHaveBeenCalledWith('/api/v1/bookings/advance-paid.php', { booking_id: '77' });
    expect(screen.getByText('Payment reported')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pay ₹450 by UPI' })).toBeNull();
  });
});

/*
 * Renders the passport screen against canned replies and checks what the reader sees: the card,
 * the month headings, the kind chips, the filter and the error texts. showPassport signs in a test
 * user, sets the answers and spies on the router before it renders, so they are in place when the
 * screen asks for its data. The entries are written as the back end sends them, so reading the
 * reply is tested along with the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import {
  answerClient,
  flush,
  refused,
  renderScreen,
  signedInTestStore,
  spyRouter,
} from '../../../../testing/screen_rig';
import { PassportScreen } from './passport_screen';

type Entry = Record<string, unknown>;
const ride: Entry = {
  type: 'ride',
  id: 31,
  title: 'Ride to Infopark',
  amount: 145.5,
  at: '2026-12-19 12:30:00',
};
/**
 * Carries both an amount and a called-off status, which the struck-out sum needs.
 */
const order: Entry = {
  type: 'order',
  id: 6,
  title: 'Meen Curry',
  status: 'cancelled',
  status_label: 'Cancelled',
  amount: 380,
  at: '2026-11-28 00:07:00',
};
/**
 * Has no date, which puts it under EARLIER.
 */
const checkin: Entry = { type: 'checkin', id: 40, title: 'Cherai Beach' };

/**
 * A function for `entries` is called anew for each reply, so a test can change the list between
 * two loads; an array stays the same.
 */
async function showPassport(entries: Entry[] | (() => Entry[]), user: Record<string, unknown> = {}) {
  const store = await signedInTestStore(user);
  const { get } = answerClient(store, () => ({
    ok: true,
    passport: {
      stats: { spent: 1234567.5, rides: 2.9 },
      entries: typeof entries === 'function' ? entries() : entries,
    },
  }));
  const { push } = spyRouter(store);
  await renderScreen(<PassportScreen />, store);
  return { get, push };
}

/**
 * queryAll gives an empty list when no chips are shown, where getAll would throw. The anchored
 * pattern leaves out the entry rows, such as the one for the ride.
 */
const chipNames = () =>
  screen.queryAllByRole('button', { name: /^(All|Orders|Visits|Rides|Fair Price|Check-ins)$/ });
/**
 * Calls the handler itself, as there is no native gesture here, and awaits it inside act so the
 * new list is rendered on return.
 */
const pullDown = () =>
  act(async () => {
    await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });

describe('the passport', () => {
  it('shows the card, one kind without chips, and the empty list text for none', async () => {
    const { get } = await showPassport([ride], { name: '' });
    expect(get).toHaveBeenCalledWith('/api/v1/passport.php');
    expect(screen.getByText('You')).toBeTruthy();
    expect(screen.getByText('₹12,34,567.50')).toBeTruthy();
    // The reply's 2.9 rides appear as a whole number, cut and not rounded up to 3.
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('19 Dec · 12:30 pm')).toBeTruthy();
    expect(chipNames()).toEqual([]);

    await showPassport([]);
    expect(screen.getByText('Anjali Menon')).toBeTruthy();
    expect(screen.getByText(/^Your Passport fills up as you use Zelto/)).toBeTruthy();
  });

  it('offers All and the present kinds in the fixed order, narrows by one, and opens entries', async () => {
    // The reply has the check-in first and the order last, so the chips' order can't come from it.
    const { push } = await showPassport([checkin, ride, order]);
    expect(chipNames().map((c) => within(c).getByText(/./).props.children)).toEqual([
      'All',
      'Orders',
      'Rides',
      'Check-ins',
    ]);
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Zelto Passport',
      'Anjali Menon',
      'EARLIER',
      'DEC 2026',
      'NOV 2026',
    ]);
    // The amount's style is an array, so it has to be flattened before one property can be read.
    const struck = StyleSheet.flatten(screen.getByTestId('struck-amount').props.style);
    expect([struck.textDecorationLine, screen.getByTestId('struck-amount').props.children]).toEqual([
      'line-through',
      '₹380',
    ]);

    // A check-in is listed but opens nothing; the others open their screen.
    expect(screen.queryByRole('button', { name: /Cherai Beach/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /Ride to Infopark/ }));
    fireEvent.press(screen.getByRole('button', { name: /Meen Curry/ }));
    // The ride passes its id along, while the order opens '/orders' without one.
    expect(push.mock.calls).toEqual([
      ['/rides/detail', 31],
      ['/orders', undefined],
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Rides' }));
    expect(screen.queryByText('Meen Curry')).toBeNull();
    expect(screen.getByText('Ride to Infopark')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Rides' }).props.accessibilityState.selected).toBe(true);
  });

  it('shows every entry again when a refresh takes the chosen kind away', async () => {
    // Reassigned below; the closure given to showPassport reads the newest list.
    let entries = [order, ride, checkin];
    await showPassport(() => entries);
    fireEvent.press(screen.getByRole('button', { name: 'Rides' }));
    expect(screen.queryByText('Cherai Beach')).toBeNull();

    // With the ride gone, a filter still set to rides would leave nothing to show, so the choice
    // must fall back to "All".
    entries = [order, checkin];
    await pullDown();
    expect(screen.getByText('Cherai Beach')).toBeTruthy();
    expect(screen.getByText('Meen Curry')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'All' }).props.accessibilityState.selected).toBe(true);

    // One kind is left, so there is nothing to choose between and the chips go away.
    entries = [order];
    await pullDown();
    expect(chipNames()).toEqual([]);
    expect(screen.getByText('Meen Curry')).toBeTruthy();
  });

  // An accepted reply without entries has to count as a failure and not as an empty passport, or
  // the reader would be told that nothing has been recorded yet.
  it.each([
    ['a refusal by its own message', () => refused('Please sign in again.', 401), 'Please sign in again.'],
    [
      'a reply without entries by the sentence',
      () => ({ ok: true, passport: { stats: {} } }),
      "Couldn't load your Passport. Pull down to try again.",
    ],
  ])('shows %s', async (_name, answer, text) => {
    const store = await signedInTestStore();
    answerClient(store, answer);
    await renderScreen(<PassportScreen />, store);
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
  });
});

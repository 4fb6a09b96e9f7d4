/*
 * Drives the bookings screen through a fake back end that remembers whether a cancel went through,
 * so a reload shows the changed status. `open` takes the cancel answer as a function, and
 * `cancelFirst` walks through the button and the confirm dialog. The tests then compare requests
 * sent, lists loaded and the message left in the app messenger.
 */
import { appMessengerKey } from '@zelto/core';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { appOverlay } from '@zelto/core/ui';

import {
  bookingJson,
  flush,
  healthStore,
  refused,
  renderHealth,
  type HealthAnswer,
} from '../../testing/hospitals_ui';
import { MyOpBookingsScreen } from './my_op_bookings_screen';

/**
 * Only the first booking can be cancelled, so "Cancel" names exactly one button. The other two
 * carry the nulls that shorten the card's lines.
 */
const list = [
  bookingJson(1),
  bookingJson(2, {
    status: 'no_show',
    status_label: 'Missed',
    can_cancel: false,
    token_no: null,
    patient_age: null,
  }),
  bookingJson(3, {
    status: 'pending',
    status_label: 'Pending',
    can_cancel: false,
    department: null,
    hospital_name: null,
  }),
];

async function open(cancel: () => object = () => ({ cancelled: true })) {
  let bookings = list;
  const answer: HealthAnswer = (path) => {
    // Any path other than the list's counts as a cancel.
    if (path === '/op-bookings.php') return { ok: true, bookings };
    const answered = cancel();
    // Reached only if `cancel()` returned; one that throws leaves the list as it was. An answer of
    // `cancelled: false` still swaps the list.
    bookings = [
      bookingJson(1, { status: 'cancelled', status_label: 'Cancelled', can_cancel: false }),
      ...list.slice(1),
    ];
    return { ok: true, ...answered };
  };
  const t = await healthStore(answer);
  await renderHealth(<MyOpBookingsScreen />, t.store);
  return { ...t, loads: () => t.asked('/op-bookings.php').length };
}

/**
 * The flush between the two presses lets the dialog appear before its answer is looked for.
 */
const cancelFirst = async (answer: 'No' | 'Yes, cancel') => {
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await flush();
  fireEvent.press(screen.getByRole('button', { name: answer }));
  await flush();
};

// The messenger and the overlay are shared by all tests here, so a message or dialog left over
// would leak into the next one.
beforeEach(() => appMessengerKey.clear());
afterEach(() => appOverlay.closeAll());

describe('my OP bookings', () => {
  it('colours badges by status and writes each line', async () => {
    await open();
    const colour = (id: number) =>
      StyleSheet.flatten(within(screen.getByTestId(`status-${id}`)).getByText(/./).props.style).color;
    expect([colour(1), colour(2), colour(3)]).toEqual(['#E0226F', '#A5342F', '#EE2A7B']);
    // Bookings 1 and 3 carry token 4. Booking 2 has none, and its line ends after the time.
    expect(screen.getAllByText('Tomorrow · 9:00 AM · Token 4')).toHaveLength(2);
    expect(screen.getByText('Tomorrow · 9:00 AM')).toBeTruthy();
    expect(screen.getByText('Meera · OP2')).toBeTruthy();
    // Booking 3 has neither department nor hospital, which leaves just the separator.
    expect(screen.getByText(' · ')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Cancel' })).toHaveLength(1);
  });

  it('"No" sends nothing; "Yes, cancel" sends the id and shows the new status', async () => {
    const t = await open();
    await cancelFirst('No');
    expect(t.post).not.toHaveBeenCalled();
    await cancelFirst('Yes, cancel');
    expect(t.post).toHaveBeenCalledWith('/api/v1/op/cancel.php', { id: '1' });
    // One load on opening and one after the confirmed cancel; "No" added none.
    expect(t.loads()).toBe(2);
    expect(screen.getByText('Cancelled')).toBeTruthy();
    expect(appMessengerKey.current).toBeNull();
  });

  it.each([
    ['answers cancelled false', () => ({ cancelled: false }), "Couldn't cancel — please try again.", 2],
    ['fails with no ApiException', () => ({ cancelled: 'no' }), "Couldn't cancel — please try again.", 2],
    [
      'is refused',
      () => refused('This booking can no longer be cancelled.'),
      'This booking can no longer be cancelled.',
      1,
    ],
  ])('a cancel that %s says so', async (_, cancel, message, loads) => {
    const t = await open(cancel);
    await cancelFirst('Yes, cancel');
    expect(appMessengerKey.current?.text).toBe(message);
    // The refused cancel expects 1, the opening load alone, because the hook returns before
    // reloading; the other two cases reload and expect 2.
    expect(t.loads()).toBe(loads);
  });
});

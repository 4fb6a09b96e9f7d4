/*
 * Runs the whole booking flow against a fake back end: `open` prepares a signed-in store, answers
 * requests by path and renders the screen for shop 5. The tests then press buttons by their
 * accessible names and check two things: the texts on screen and the fields sent. The first group
 * drives form, tables, review, payment and confirmation through the real hook; the second looks at
 * the review sheet, by itself and once through the form. Nearly every step is awaited because the
 * answers arrive in promises.
 */
import { appMessengerKey, FakeUpiApps, upiAppsProvider, type Json } from '@zelto/core';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import {
  answerClient,
  flush,
  refused,
  renderScreen,
  signedInTestStore,
  spyRouter,
} from '../../../../testing/screen_rig';
import { BookTableScreen } from './book_table_screen';
import { ConfirmSheet, type ConfirmSheetProps } from './confirm_sheet';

/**
 * The dates lie far ahead, so the current clock, which the screen passes to `slotsShown`, can't
 * fall on a listed day and thin out the slots. `over` replaces whole keys: `{ dates: [] }` leaves
 * a form without a single date.
 */
const formJson = (over: Json = {}): Json => ({
  shop: { shop_name: 'MG Road Grill', phone: '0484 236 5566' },
  advance_per_guest: 150,
  dates: [
    { date: '2099-01-01', label: 'Thu, 1 Jan' },
    { date: '2099-01-02', label: 'Fri, 2 Jan' },
  ],
  slots: ['19:30', '20:00'],
  ...over,
});
/**
 * A second table in the same list needs its own `id`, since tiles are keyed and chosen by it.
 */
const table = (over: Json) => ({ id: 1, table_no: '3', seats: 4, free: true, ...over });

/** The form over a back end answering from the given form and tables. */
async function open(
  form: () => Json = () => formJson(),
  tables: (fields: Record<string, unknown>) => Json[] = () => [],
) {
  // The fake UPI apps and the router spy go into the store before the render, because the screen
  // takes its router from the store on its first pass.
  const store = await signedInTestStore();
  const apps = new FakeUpiApps();
  store.set(upiAppsProvider, apps);
  const router = spyRouter(store);
  // `form` and `tables` are called at each request, so a test can answer differently by the fields
  // sent. The advance of 300 is 150 for each of the two guests the form starts with.
  const client = answerClient(store, (path, fields) => {
    if (path === '/book-table.php') return form();
    if (path === '/api/v1/bookings/tables.php') return { tables: tables(fields) };
    if (path === '/api/v1/bookings/place.php')
      return {
        booking_id: 77,
        reference: 'TB-0077',
        table_no: '3',
        table_label: 'Corner booth',
        advance: {
          amount: 300,
          status: 'pending',
          status_label: 'To be paid',
          upi_url: 'upi://pay?pa=grill%40upi',
          can_mark_paid: true,
        },
      };
    // The status label differs from the "To be paid" of the placed booking, which lets a test tell
    // which of the two answers the confirmation shows.
    if (path === '/api/v1/bookings/advance-paid.php')
      return { advance: { amount: 300, status: 'claimed', status_label: 'Payment reported' } };
    return {};
  });
  await renderScreen(<BookTableScreen path="/book-table" params={{}} arg={5} />, store);
  return { router, client, apps, store };
}

/**
 * `getByRole` throws unless exactly one button matches, so each press also checks that the button
 * is there. The flush lets requests started by the press settle before the next step.
 */
const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flush();
};
/**
 * Each recorded call is `[path, fields]`, so `[0][1]` on the result is what the first matching
 * request sent.
 */
const sentTo = (post: jest.SpyInstance, path: string) => post.mock.calls.filter((c) => c[0] === path);

describe('BookTableScreen', () => {
  it('shows the failure in place of the form, without "Review Booking"', async () => {
    // With the form refused, `form` stays null and the screen draws the error alone; the bottom
    // bar belongs to the branch that has a form.
    await open(() => refused('This restaurant does not take table bookings on Zelto.', 404));
    expect(screen.getByText('This restaurant does not take table bookings on Zelto.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Review Booking' })).toBeNull();
  });

  it.each([
    [12, 'The largest table here seats 8. For 12 guests, please message the restaurant to arrange it.'],
    [4, 'No tables are free at 7:30 PM — please pick another time.'],
  ])('refuses a party of %i when every listed table is taken', async (party, text) => {
    // Both tables are taken, so the text depends on the party: 12 exceeds the 8 seats of the
    // largest table, while 4 would fit and is told to change the time.
    const { client } = await open(undefined, () => [
      table({ free: false, seats: 8 }),
      table({ id: 2, free: false, reason: 'Booked' }),
    ]);
    await press('7:30 PM');
    // The form starts at 2 guests, so a party of 12 takes ten presses and a party of 4 takes two.
    for (let n = 2; n < party; n++) await press('Add one more guest');
    await press('Review Booking');
    expect(screen.getByText(text)).toBeTruthy();
    // Choosing the time and each added guest ask for tables again; the last request must carry the
    // final party size.
    expect(sentTo(client.get, '/api/v1/bookings/tables.php').at(-1)?.[1]).toMatchObject({
      party_size: String(party),
    });
    expect(screen.queryByRole('dialog', { name: 'Review Your Booking' })).toBeNull();
  });

  it('says "Table —" for a table without number or name, and picks only free tables', async () => {
    // The second table has no `reason`, so its tile falls back to "Taken".
    await open(undefined, () => [table({ table_no: null }), table({ id: 2, table_no: '6', free: false })]);
    await press('7:30 PM');
    expect(screen.getByRole('button', { name: 'Table — 4 seats Indoor' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Table 6 4 seats Taken' })).toBeDisabled();
  });

  it('asks for a date and a time of a form without dates, and assigns a table without asking', async () => {
    // Without dates nothing is preselected, so the date stays null even after a time is chosen.
    // The hook then skips the tables request, and the picker says that the restaurant will assign
    // one.
    const { client } = await open(() => formJson({ dates: [] }));
    await press('Review Booking');
    expect(screen.getByText('Please choose a date and a time.')).toBeTruthy();
    await press('8:00 PM');
    expect(screen.getByText('The restaurant will assign you a table.')).toBeTruthy();
    expect(sentTo(client.get, '/api/v1/bookings/tables.php')).toEqual([]);
  });

  it('says a booking that lands after the form was left, and asks for no payment then', async () => {
    const { client, apps } = await open(undefined, () => [table({})]);
    const show = jest.spyOn(appMessengerKey, 'show').mockImplementation(() => {});
    await press('Fri 2 Jan');
    await press('7:30 PM');
    await press('Review Booking');
    // `land` is filled in when the booking request is made. The test thereby holds the answer back
    // until the screen is gone.
    let land: (json: Json) => void = () => {};
    client.post.mockImplementationOnce(() => new Promise((resolve) => (land = resolve)));
    await press('Confirm & Pay ₹300');
    // The order matters: the request is under way, the screen leaves, and then the answer lands.
    // Landing before the unmount would take the path to the confirmation instead.
    screen.unmount();
    await act(async () => land({ booking_id: 77, reference: 'TB-0077', table_no: '3', advance: null }));
    await flush();
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text: 'Table booked · see My bookings' }));
    expect(apps.opened).toEqual([]);
  });

  it('books after the review, pays the advance and puts the confirmation in the form’s place', async () => {
    const { client, router, apps } = await open(undefined, () => [table({})]);
    apps.takes = false;
    // The first chip reads "Today" on top, so the test picks the second date, whose two lines
    // "Fri" and "2 Jan" join into this name.
    await press('Fri 2 Jan');
    await press('7:30 PM');
    await press('Table 3 4 seats Indoor');
    // The spaces around the comment must be gone both in the sheet and in the request.
    fireEvent.changeText(screen.getByLabelText('Comments (Optional)'), '  Window please ');
    await press('Review Booking');
    expect(screen.getByText('Table 3 · Indoor')).toBeTruthy();
    expect(screen.getByText('“Window please”')).toBeTruthy();
    await press('Confirm & Pay ₹300');
    expect(sentTo(client.post, '/api/v1/bookings/place.php')[0][1]).toEqual({
      shop_id: '5',
      date: '2099-01-02',
      time: '19:30',
      party_size: '2',
      table_pref: 'any',
      table_id: '1',
      special_request: 'Window please',
    });
    // From here the presses answer the payment step that runs between the booking and the
    // confirmation.
    await press('Continue');
    fireEvent.changeText(screen.getByLabelText('UPI reference / UTR (optional)'), ' UTR-9 ');
    await press('Yes, I paid');
    expect(sentTo(client.post, '/api/v1/bookings/advance-paid.php')[0][1]).toEqual({
      booking_id: '77',
      ref: 'UTR-9',
    });
    expect(router.replacePage).toHaveBeenCalledTimes(1);
    // The spy receives the confirmation as a component and doesn't show it, so the test renders it
    // itself, in a fresh store. The page must therefore carry its data with it.
    const Page = router.replacePage.mock.calls[0][0] as ComponentType;
    await renderScreen(<Page />, await signedInTestStore());
    expect(screen.getByText('Corner booth')).toBeTruthy();
    expect(screen.getByText('Fri, 2 Jan')).toBeTruthy();
    // This label comes from the answer to the payment report, which has replaced the advance of
    // the placed booking.
    expect(screen.getByText('Payment reported')).toBeTruthy();
  });
});

describe('the review sheet', () => {
  // The sheet multiplies nothing itself, so the total must fit the rest: 150 for each of 4 guests
  // is 600.
  const props: ConfirmSheetProps = {
    shopName: 'MG Road Grill',
    image: null,
    date: 'Fri, 2 Jan',
    time: '7:30 PM',
    partySize: 4,
    table: 'Best available',
    comments: '',
    advanceTotal: 600,
    advancePerGuest: 150,
  };
  // The second case turns the total to 0, which switches the payment text, the button and, with
  // one guest, the singular "Person".
  it.each([
    [
      props,
      ['Advance ₹600', '₹150 per guest, paid by UPI to the restaurant · adjusted in your bill', '4 People'],
      'Confirm & Pay ₹600',
    ],
    [
      { ...props, advanceTotal: 0, advancePerGuest: 0, partySize: 1 },
      ['Free reservation', 'No advance — pay your bill after you eat', '1 Person'],
      'Confirm Booking',
    ],
  ])('sums up a booking %#', (p, texts, button) => {
    const confirm = jest.fn();
    render(<ConfirmSheet {...p} onConfirm={confirm} onDismiss={() => {}} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('No comments')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(confirm).toHaveBeenCalled();
  });

  it('books nothing when dismissed', async () => {
    const { client } = await open();
    // The time alone is enough, because the form's first date is chosen on loading.
    await press('7:30 PM');
    await press('Review Booking');
    // More than one button is named "Close", and the last one is pressed. Dismissing answers
    // undefined, so no booking request may follow.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    await flush();
    expect(screen.queryByText('Review Your Booking')).toBeNull();
    expect(sentTo(client.post, '/api/v1/bookings/place.php')).toEqual([]);
  });
});

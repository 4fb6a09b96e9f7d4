/*
 * Tests the orders screen through its rendered text and buttons, against a faked list endpoint.
 * Each case opens the screen with a function that supplies the entries, presses something, flushes
 * pending work and then checks the text, the posted body, the pushed route or the number of loads.
 * The load count is the main evidence: 1 means only the opening load happened, 2 means the action
 * reloaded the list. The entries function lets a case change the answer between loads.
 */
import { appMessengerKey, type Json } from '@zelto/core';
import { orderJson } from '@zelto/core/testing/food_json';
import { fireEvent, screen } from '@testing-library/react-native';

import { withEdition } from '../../../../../../core/src/testing/edition';
import { flush, refused } from '../../../../testing/screen_rig';
import { openList } from '../../testing/lists_ui';
import { MyOrdersScreen } from './my_orders_screen';

/**
 * Entries are given as a function so that a later load can answer differently from the first;
 * write supplies the answer to a post and is left out by cases that send none.
 */
const open = (entries: () => Json[], write?: () => Json) =>
  openList(<MyOrdersScreen />, { path: '/orders.php', key: 'orders', entries }, write);

/**
 * Two orders with different statuses, so the filter chips appear. The first keeps the fixture's
 * defaults, which the cases below see as id 10 and reference ZO-00010; the second is completed and
 * may be rated.
 */
const placedAndDone = () => [
  orderJson(),
  orderJson({
    id: 5,
    reference: 'ZO-00005',
    status: 'completed',
    status_label: 'Completed',
    can_review: true,
  }),
];

describe('MyOrdersScreen', () => {
  it('shows no chips while every order has one status', async () => {
    // Only id and reference differ here, so both orders share one status and there is nothing to
    // filter by.
    await open(() => [orderJson(), orderJson({ id: 11, reference: 'ZO-00011' })]);
    expect(screen.getByText('ZO-00010 · 1 item · Takeaway')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'All' })).toBeNull();
  });

  it('filters by a chip on the loaded list, and a second tap shows all again', async () => {
    const t = await open(placedAndDone);
    fireEvent.press(screen.getByRole('button', { name: 'Completed' }));
    expect(screen.queryByText('ZO-00010 · 1 item · Takeaway')).toBeNull();
    expect(screen.getByText('ZO-00005 · 1 item · Takeaway')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Completed' }));
    expect(screen.getByText('ZO-00010 · 1 item · Takeaway')).toBeTruthy();
    // Still the opening load: choosing and clearing a chip works on the entries already in memory.
    expect(t.loads()).toBe(1);
  });

  it('offers food to order with nothing ordered, opening the order-mode sheet', async () => {
    await open(() => []);
    expect(screen.getByText("You haven't ordered anything yet.")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Order food' }));
    await flush();
    expect(screen.getByText('How would you like to eat?')).toBeTruthy();
  });

  describe('with groceries in the edition', () => {
    // Applies to this describe block alone; the case above relies on an edition without groceries
    // to see "Order food".
    withEdition(['food', 'grocery']);
    it('offers the groceries instead', async () => {
      const t = await open(() => []);
      fireEvent.press(screen.getByRole('button', { name: 'Browse groceries' }));
      expect(t.push).toHaveBeenCalledWith('/products');
      expect(screen.queryByRole('button', { name: 'Order food' })).toBeNull();
    });
  });

  it('rates a restaurant order with its reference and time, and reloads on return', async () => {
    const t = await open(placedAndDone);
    fireEvent.press(screen.getByRole('button', { name: 'Rate order' }));
    await flush();
    expect(t.push).toHaveBeenCalledWith('/review', {
      source: 'order',
      sourceId: 5,
      shopId: 7,
      shopName: 'Marine Drive Shawarma',
      subtitle: 'ZO-00005 · 27 Dec 2026, 12:10 PM',
    });
    // The second load comes after the review route's push has resolved, which is why the flush is
    // needed first.
    expect(t.loads()).toBe(2);
  });

  // Each row holds a name, the back end's answer, the expected message or null, and the expected
  // loads. An answered cancel reloads even when cancelled is false, giving 2 loads and no message.
  // A failed call shows its message and stays at 1.
  it.each<[string, () => Json, string | null, number]>([
    ['a cancel done', () => ({ ok: true, cancelled: true }), null, 2],
    ['a cancel refused', () => ({ ok: true, cancelled: false }), null, 2],
    [
      'a cancel that fails',
      () => refused('The restaurant has your order already.'),
      'The restaurant has your order already.',
      1,
    ],
  ])('after %s the card shows what the back end holds', async (_, cancel, message, loads) => {
    const show = jest.spyOn(appMessengerKey, 'show').mockImplementation(() => {});
    const t = await open(placedAndDone, cancel);
    // The first match belongs to the first order in the list, as the order_id of '10' in the post
    // below confirms.
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancel order' })[0]);
    await flush();
    // The terms are read before confirming. Half of ₹105 is ₹52.50, shown as a ₹53 charge, and the
    // refund is the remainder, 105 - 53 = 52, so the two amounts add up to what was paid.
    expect(
      screen.getByText(
        'You paid ₹105. Cancelling costs 50% (₹53) — Marine Drive Shawarma refunds the other ₹52 by UPI.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yes, cancel' }));
    await flush();
    expect(t.post).toHaveBeenCalledWith('/api/v1/orders/cancel.php', { order_id: '10' });
    expect(t.loads()).toBe(loads);
    if (message) expect(show).toHaveBeenCalledWith(message);
    else expect(show).not.toHaveBeenCalled();
    // The spy sits on a shared object, so it is restored before the next row sets up its own.
    show.mockRestore();
  });

  // Unlike a cancel, a refused payment report still reloads: both rows expect 2 loads and differ
  // only in the message.
  it.each<[string, () => Json, string | null]>([
    ['taken', () => ({ ok: true, payment: { payment_method: 'upi', payment_status: 'claimed' } }), null],
    [
      'refused',
      () => refused('This order is not waiting for a UPI payment.'),
      'This order is not waiting for a UPI payment.',
    ],
  ])('reloads after a UPI payment report %s', async (_, report, message) => {
    const show = jest.spyOn(appMessengerKey, 'show').mockImplementation(() => {});
    // These fields make the card offer payment: it is unpaid, may be marked as paid and has a UPI
    // link.
    const unpaid = { payment_status: 'unpaid', can_mark_paid: true, upi_url: 'upi://pay?pa=md%40upi' };
    const t = await open(() => [orderJson(unpaid)], report);
    fireEvent.press(screen.getByRole('button', { name: 'Pay ₹105 by UPI' }));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Yes, I paid' }));
    await flush();
    // The reference field was left untouched, so the body carries the order id and no ref.
    expect(t.post).toHaveBeenCalledWith('/api/v1/orders/pay.php', { order_id: '10' });
    expect(t.loads()).toBe(2);
    if (message) expect(show).toHaveBeenCalledWith(message);
    else expect(show).not.toHaveBeenCalled();
    show.mockRestore();
  });

  it('hides the old list behind a failed load', async () => {
    // Flipped after the first load, so the list is on screen before the refresh fails and its
    // disappearance can be checked.
    let fail = false;
    await open(() => (fail ? refused('Orders are resting.') : placedAndDone()));
    fail = true;
    fireEvent(screen.getByTestId('status-list'), 'refresh');
    await flush();
    expect(screen.getByText('Orders are resting.')).toBeTruthy();
    expect(screen.queryByText('ZO-00010 · 1 item · Takeaway')).toBeNull();
  });
});

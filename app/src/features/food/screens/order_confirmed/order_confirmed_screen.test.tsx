/*
 * Exercises the confirmation screen through a test store with a spy router, fake UPI apps and a
 * stubbed client. `open` renders it with an unpaid takeaway order unless a test overrides that,
 * and returns the fakes so that a test can see what was popped, posted or opened. The cases go
 * from an unpaid order without a link, through orders already paid, to a payment made on the
 * screen itself.
 */
import { FakeUpiApps, OrderPayment, upiAppsProvider } from '@zelto/core';
import { fireEvent, screen } from '@testing-library/react-native';

import {
  answerClient,
  flush,
  renderScreen,
  signedInTestStore,
  spyRouter,
} from '../../../../testing/screen_rig';
import { unpaidUpiPayment } from '../../models/restaurant_checkout';
import type { OrderConfirmedArgs } from '../../models/restaurant_order_flow';
import { OrderConfirmedScreen } from './order_confirmed_screen';

/**
 * The amount and the note agree with the total of 580 and the reference `ZO-00100` used below.
 */
const link = 'upi://pay?pa=forthouse%40upi&pn=Fort+House+Kitchen&am=580.00&cu=INR&tn=ZO-00100';
const paymentJson = (status: string, upi: string | null = null) => ({
  total: 580,
  payment_method: 'upi',
  payment_status: status,
  upi_url: upi,
});

async function open(over: Partial<OrderConfirmedArgs> = {}) {
  const store = await signedInTestStore();
  const router = spyRouter(store);
  const apps = new FakeUpiApps();
  store.set(upiAppsProvider, apps);
  // Whatever is asked, the stub answers with a `claimed` payment and no link, so a row showing
  // that status after a payment can only come from this answer.
  const { post } = answerClient(store, () => ({ payment: paymentJson('claimed') }));
  // `over` is spread last, so a test names only the fields in which it differs.
  const args: OrderConfirmedArgs = {
    orderId: 100,
    reference: 'ZO-00100',
    shopName: 'Fort House Kitchen',
    mode: 'takeaway',
    payment: OrderPayment.fromJson(paymentJson('unpaid', link)),
    paid: false,
    ready: null,
    prepMinutes: 20,
    ...over,
  };
  await renderScreen(<OrderConfirmedScreen {...args} />, store);
  return { router, post, apps };
}

const text = (t: string) => expect(screen.getByText(t)).toBeTruthy();
/**
 * `queryByRole` gives null for a missing button instead of throwing, which lets the tests assert
 * absence as well as presence.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('OrderConfirmedScreen', () => {
  it('without a payment record: unpaid, no pay button, and "Go to My orders" hands back "/orders"', async () => {
    // This payment has no link to open, hence no pay button, and with neither `ready` nor
    // `prepMinutes` the time row falls back to a general promise.
    const { router } = await open({ payment: unpaidUpiPayment(0, 580), prepMinutes: null });
    text('Order placed — payment pending');
    text('Pay by UPI so Fort House Kitchen can start preparing your food.');
    text('UPI · not paid yet');
    text("We'll tell you when it's ready");
    // The 50 is filled in from the payment's `cancelFeePct`, so this also checks the fee that
    // `unpaidUpiPayment` sets.
    text(
      'You can cancel from My orders until the restaurant accepts it. Cancelling a paid order costs 50% of the total — the rest is refunded by UPI.',
    );
    expect(button('Pay ₹580 by UPI')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go to My orders' }));
    expect(router.pop).toHaveBeenCalledWith('/orders');
  });

  // `paid: true` fixes the heading and the button in both rows; the status changes only the
  // wording of the payment row.
  it.each([
    ['claimed', 'Paid by UPI · waiting for the restaurant to confirm'],
    ['paid', 'Paid by UPI'],
  ])('paid in the cart, %s by the back end: "%s" and "Track Order"', async (status, row) => {
    await open({
      paid: true,
      payment: OrderPayment.fromJson(paymentJson(status)),
      ready: 'Ready for pickup at 7:30 PM',
    });
    text('Order placed successfully!');
    text('Fort House Kitchen will confirm your UPI payment and start preparing.');
    text(row);
    text('Ready for pickup at 7:30 PM');
    expect(button('Track Order')).toBeTruthy();
    expect(button('Pay ₹580 by UPI')).toBeNull();
  });

  it('delivery reads "On its way once the restaurant accepts" whatever the preparation time', async () => {
    await open({ mode: 'delivery', prepMinutes: 20 });
    text('Delivery');
    text('On its way once the restaurant accepts');
  });

  it("pays from here: only the back end's answer turns it paid", async () => {
    const { post, apps } = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Pay ₹580 by UPI' }));
    await flush();
    // Opening the UPI app proves nothing about the money, so the row must still read unpaid here.
    expect(apps.opened).toEqual([link]);
    text('UPI · not paid yet');
    fireEvent.press(screen.getByRole('button', { name: 'Yes, I paid' }));
    await flush();
    // The id goes out as the string '100' although the screen was given the number 100.
    expect(post).toHaveBeenCalledWith('/api/v1/orders/pay.php', { order_id: '100' });
    text('Paid by UPI · waiting for the restaurant to confirm');
    expect(button('Track Order')).toBeTruthy();
  });
});

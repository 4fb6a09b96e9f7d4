/*
 * Exercises the Bill tab over visits parsed from JSON, from the empty bill through coupons and UPI
 * payment to the thanks after paying. The helper open builds the visit, fakes the UPI apps, router
 * and client, and holds each request unanswered until the test calls release. That pause lets a
 * test look at the tab while a call is still running, for instance to tap a second time. The tab
 * itself never refetches: onReload is a mock, so a test that needs a newer bill has to render the
 * tab again with it.
 */
import { DineInSession, FakeUpiApps, upiAppsProvider, type Json } from '@zelto/core';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { offerJson, sessionJson } from '../../../../../../core/src/testing/food_json';
import {
  answerClient,
  flush,
  renderScreen,
  signedInTestStore,
  spyRouter,
} from '../../../../testing/screen_rig';
import { _BillTab } from './bill_tab';

const lines = [{ name: 'Karimeen Pollichathu', qty: 1, line_total: 420 }];
const link = 'upi://pay?pa=forthouse%40upi&pn=Fort+House+Kitchen&am=1000.00&cu=INR';

/** The tab over a visit whose bill and flags are given; every call answers a bill. */
async function open(bill: Json, visit: Json = {}, booking: Json = {}) {
  // The three arguments override different parts of the JSON: the bill, the visit's flags beside
  // it, and the booking. They are spread after the defaults, so a test's own value wins over table
  // 7, a party of four or the total of 1000.
  const store = await signedInTestStore();
  const apps = new FakeUpiApps();
  store.set(upiAppsProvider, apps);
  const router = spyRouter(store);
  // A no-op until the first request arrives, so releasing early does nothing.
  let release = () => {};
  const calls = answerClient(store, async () => {
    // Each request replaces release with its own resolver, so release frees the latest request and
    // an earlier one still waiting would stay stuck.
    await new Promise<void>((resolve) => (release = resolve));
    return { bill: { total: 0 } };
  });
  const onReload = jest.fn(async () => {});
  const session = DineInSession.fromJson(
    sessionJson(
      { table_no: '7', party_size: 4, ...booking },
      { bill: { lines, total: 1000, ...bill }, ...visit },
    ),
  );
  await renderScreen(<_BillTab visit={session} onReload={onReload} />, store);
  // release is wrapped because the variable is reassigned later; returning it directly would hand
  // the test the initial no-op.
  return { ...calls, store, router, apps, onReload, release: () => release() };
}

/**
 * Climbs two levels from the label to the row that also holds the amount, so the row's text is
 * both joined, such as Subtotal₹1000.
 */
const amountOf = (label: string) => screen.getByText(label).parent?.parent;

describe('_BillTab', () => {
  it('shows only its note while nothing is ordered', async () => {
    await open({ lines: [] });
    expect(screen.getByText('Your bill will appear here once you order.')).toBeTruthy();
    expect(screen.queryByText('Your bill')).toBeNull();
  });

  it.each([
    [
      'a discount of 50',
      { subtotal: 1050, discount: 50, coupon: { code: 'KOCHI20' } },
      [['Coupon KOCHI20', '−₹50']],
    ],
    ['no discount', { subtotal: 1000 }, [['Subtotal', '₹1000']]],
    [
      'an advance of 200 on 1000',
      { advance_paid: 200, amount_due: 800 },
      [
        ['Total amount', '₹1000'],
        ['Advance paid', '−₹200'],
        ['Amount to pay', '₹800'],
      ],
    ],
    [
      'GST 2.5 and a service charge of 5',
      { service_charge_pct: 5, service_charge: 40, gst_pct: 2.5, gst: 21 },
      [
        ['Service charge (5%)', '₹40'],
        ['GST (2.5%)', '₹21'],
      ],
    ],
  ])('writes %s', async (_, bill, rows) => {
    await open(bill);
    // Deductions are written with the minus sign −, not a hyphen, so the expected text must use
    // the same character.
    for (const [label, amount] of rows) expect(amountOf(label)).toHaveTextContent(`${label}${amount}`);
    // Any row without a discount must also show no coupon line, which covers the advance and GST
    // cases as well.
    if (!('discount' in bill)) expect(screen.queryByText(/^Coupon/)).toBeNull();
  });

  it.each([
    [[], 'Apply Coupon'],
    [[offerJson()], 'Apply Coupon · 1 offer'],
    [[offerJson(), offerJson({ id: 4, code: 'GRILL10' })], 'Apply Coupon · 2 offers'],
  ])('counts %j offers on the coupon box', async (offers, text) => {
    await open({}, { can_apply_coupon: true, offers });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('takes one coupon call at a time', async () => {
    const { post, release, onReload } = await open(
      { coupon: { code: 'KOCHI20', note: 'On orders above ₹300, up to ₹100.' } },
      { can_apply_coupon: true },
    );
    expect(screen.getByText('KOCHI20 · On orders above ₹300, up to ₹100.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Remove coupon' }));
    // The first call is still held here, so this tap lands while the button is disabled and must
    // not send a second request.
    fireEvent.press(screen.getByRole('button', { name: 'Remove coupon' }));
    await flush();
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('/api/v1/dinein/coupon.php', { booking_id: '40', code: '' });
    // The reload waits for the coupon call, so it can be counted only after the answer is let
    // through.
    release();
    await flush();
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  it('offers UPI without a link, and a tap does nothing', async () => {
    const { apps, post } = await open({ open_orders: 0 }, { can_pay_upi: true });
    fireEvent.press(screen.getByRole('button', { name: 'Pay Bill ₹1000 by UPI' }));
    await flush();
    // The button depends on can_pay_upi and the amount due, not on the link. Without a link the
    // payment stops before any app is opened or anything is posted.
    expect(apps.opened).toEqual([]);
    expect(post).not.toHaveBeenCalled();
  });

  it('reports a UPI payment with its reference and reloads', async () => {
    const { apps, post, release, onReload } = await open({ upi_url: link }, { can_pay_upi: true });
    fireEvent.press(screen.getByRole('button', { name: 'Pay Bill ₹1000 by UPI' }));
    await flush();
    expect(apps.opened).toEqual([link]);
    // The spaces around the reference are deliberate input: the post below must carry 4123 without
    // them.
    fireEvent.changeText(screen.getByLabelText('UPI reference / UTR (optional)'), ' 4123 ');
    fireEvent.press(screen.getByRole('button', { name: 'Yes, I paid' }));
    await flush();
    expect(post).toHaveBeenCalledWith('/api/v1/dinein/pay.php', { booking_id: '40', ref: '4123' });
    release();
    await flush();
    expect(onReload).toHaveBeenCalled();
  });

  it('opens one payment for a double tap on its button, and reports it once', async () => {
    const { apps, post, release } = await open({ upi_url: link }, { can_pay_upi: true });
    const pay = screen.getByRole('button', { name: 'Pay Bill ₹1000 by UPI' });
    fireEvent.press(pay);
    // There is no flush between the two taps, so the second arrives before the first payment has
    // moved on. One opened link and one report are expected in total.
    fireEvent.press(pay);
    await flush();
    expect(apps.opened).toEqual([link]);
    fireEvent.press(screen.getByRole('button', { name: 'Yes, I paid' }));
    await flush();
    expect(post).toHaveBeenCalledTimes(1);
    // Lets the held report finish, so it does not outlive the test.
    release();
    await flush();
  });

  it('says the amount the guest reported paying, whatever the bill reads after', async () => {
    const { store, release, onReload } = await open({ upi_url: link }, { can_pay_upi: true });
    fireEvent.press(screen.getByRole('button', { name: 'Pay Bill ₹1000 by UPI' }));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Yes, I paid' }));
    await flush();
    release();
    // The tab reloads once the report is answered.
    await waitFor(() => expect(onReload).toHaveBeenCalled());
    // The newer bill reads 1100, while the guest reported 1000. The message must keep 1000, the
    // amount that was actually claimed.
    const claimed = DineInSession.fromJson(
      sessionJson({}, { bill: { lines, total: 1100, payment_claimed: true } }),
    );
    // Reuses the same store, because the reported amount is kept there by booking id and not in
    // the tab's own state.
    await renderScreen(<_BillTab visit={claimed} onReload={async () => {}} />, store);
    expect(
      screen.getByText('You paid ₹1000 by UPI. The restaurant will confirm it and close your table.'),
    ).toBeTruthy();
  });

  it.each([
    [23.6, 'Your advance covers the bill. The restaurant refunds the other ₹23.60 by UPI.'],
    [0, 'Your advance covers the bill. Nothing is left to pay.'],
  ])(
    'offers no payment of ₹0 on a bill the advance covers, and says what is left of it (%d)',
    async (refund, text) => {
      // The link and can_pay_upi would both allow a payment. The amount due of 0 alone has to hide
      // the button, and advance_refund then picks between the two sentences.
      await open(
        {
          total: 176.4,
          advance_paid: 176.4,
          amount_due: 0,
          advance_refund: refund,
          open_orders: 0,
          upi_url: link,
        },
        { can_pay_upi: true },
      );
      expect(screen.queryByRole('button', { name: /^Pay Bill/ })).toBeNull();
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  it.each([
    [
      2,
      'The staff will bring your bill once your remaining order is served. Pay ₹1000 at the counter or table.',
    ],
    [0, 'The staff are bringing your bill. Pay ₹1000 in cash at the table, or by UPI above.'],
  ])('says what comes of a requested bill with %i open orders', async (openOrders, text) => {
    // The number of open orders picks the sentence: with 2 the bill waits for the food, with 0 it
    // is on its way.
    await open({ requested: true, open_orders: openOrders });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Bill requested')).toBeTruthy();
  });

  it('asks for the bill while it may', async () => {
    const { post } = await open({}, { can_request_bill: true });
    fireEvent.press(screen.getByRole('button', { name: 'Pay cash at the counter · Ask for the bill' }));
    await flush();
    // The request is never released here, so this checks what is sent and not the reload that
    // follows.
    expect(post).toHaveBeenCalledWith('/api/v1/dinein/request-bill.php', { booking_id: '40' });
  });

  it('says a claimed payment waits for the restaurant', async () => {
    // The store is new and holds no reported amount, so the 1000 in the message comes from the
    // bill itself.
    await open({ payment_claimed: true, payment_ref: 'UPI-5521' });
    expect(
      screen.getByText(
        'You paid ₹1000 by UPI (ref UPI-5521). The restaurant will confirm it and close your table.',
      ),
    ).toBeTruthy();
  });

  it.each([
    [true, 'Rate your experience', '/review'],
    [false, 'Share a memory', '/share-memory'],
  ])('offers a paid visit with can_review %s "%s"', async (canReview, button, path) => {
    const { router } = await open(
      { paid: true, paid_at: '9:40 PM' },
      { can_review: canReview },
      { shop_name: 'Fort House Kitchen', status: 'completed' },
    );
    expect(screen.getByText('Paid · 9:40 PM. Thank you!')).toBeTruthy();
    expect(
      screen.queryByText('UPI goes straight to the restaurant. You can also pay at the counter.'),
    ).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(router.push.mock.calls[0][0]).toBe(path);
    // The review page gets the visit's details, with the table from the helper's defaults and 40
    // as the booking id. For a shared memory this test checks the path alone.
    if (canReview)
      expect(router.push.mock.calls[0][1]).toEqual({
        source: 'dinein',
        sourceId: 40,
        shopId: 1,
        shopName: 'Fort House Kitchen',
        subtitle: 'Today · Table 7',
      });
  });
});

/*
 * Follows food orders from a restaurant's menu through cart, coupon and UPI payment to "My
 * orders", above all when answers are slow, lost or late. `openMenu`, `deliveryCart` and
 * `proceedAndPay` drive the page, and `ordersAt` and `sentTo` then show what the back end stored
 * and received. The rule behind most tests is that one intended order is stored once, whatever the
 * resident presses and whatever the network loses. Times and coupons rely on the fixed clock and
 * the fresh back end set up before each test.
 */
import type { Page } from '@playwright/test';

import { control, expect, origin, resetBackend, signInAs, test } from './support';

test.beforeEach(async ({ page }) => {
  await resetBackend();
  await signInAs(page, 101);
  // Midday, so the pickup slots run from 12:45 to the evening.
  await page.clock.setFixedTime(new Date(2026, 11, 27, 12, 7));
});

/**
 * The fields of a stored order that the tests compare. A null marks something not given, such as a
 * pickup time on a delivery or a dish without extras.
 */
interface OrderJson {
  shop_name: string;
  items: { product_id: number; qty: number; options: string | null }[];
  pickup_label: string | null;
  coupon_code: string | null;
  payment_method: string;
  payment_status: string;
  payment_ref: string | null;
  fulfillment: string;
}

/** The resident's orders at one restaurant, as the back end holds them. */
async function ordersAt(shopName: string): Promise<OrderJson[]> {
  // Asks the back end directly with a session of its own, outside the browser page, so neither the
  // page's state nor its faked clock can colour the result.
  const { access_token } = (await control('session', { user_id: '101' })) as { access_token: string };
  const res = await fetch(`${origin}/careers/orders.php?format=json`, {
    headers: { Authorization: `Bearer ${access_token}` },
  });
  const { orders } = (await res.json()) as { orders: OrderJson[] };
  // The seed data may already hold orders at a restaurant, so callers compare with an earlier
  // count or look for a payment reference.
  return orders.filter((o) => o.shop_name === shopName);
}

/** The restaurant's profile from the list, in the mode chosen through "Change", then its menu. */
async function openMenu(page: Page, name: string, mode: 'Takeaway' | 'Delivery') {
  await page.goto('/restaurants');
  await page
    .getByTestId(/^restaurant-card-/)
    .filter({ hasText: name })
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .click();
  // The profile starts in dine-in, so the mode has to be changed before a menu for ordering can
  // open.
  await page.getByRole('button', { name: /^Dine-in.*Change$/ }).click();
  await page.getByRole('radio', { name: new RegExp(`^${mode}`) }).click();
  await page.getByRole('button', { name: `Order ${mode}` }).click();
  // Waits for the menu itself; pressing a dish while the profile is still leaving could miss.
  await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
}

/** A Paneer Burger in Panampilly Night Cafe's delivery cart, its address and phone filled in. */
async function deliveryCart(page: Page) {
  // One burger comes to ₹210, the amount that the delivery tests expect in the cart bar and on the
  // pay button.
  await openMenu(page, 'Panampilly Night Cafe', 'Delivery');
  await page.getByRole('button', { name: 'Add Paneer Burger' }).click();
  await page.getByText('View Cart').click();
  await expect(page.getByText('Delivery details')).toBeVisible();
  await page.getByLabel('Delivery address').fill('Flat 3B, Panampilly Nagar, Kochi');
  await page.getByLabel('Contact phone').fill('9847012345');
}

/**
 * `amount` is part of the button's name, so this step also checks the total: if the page asks for
 * any other sum, the press finds no button and the test fails.
 */
const proceedAndPay = async (page: Page, amount: string) => {
  await page.getByRole('button', { name: 'Proceed to Payment' }).click();
  await expect(page.getByText('Only UPI is available in the app for now.')).toBeVisible();
  await page.getByRole('button', { name: `Pay ${amount}` }).click();
};

test('a take-away order runs from the menu to "My orders", placed once and shown as claimed', async ({
  page,
}) => {
  await openMenu(page, 'Fort House Kitchen', 'Takeaway');
  await expect(page.getByText('Takeaway · ready in about 20 min')).toBeVisible();
  await page.getByRole('button', { name: 'Add Prawn Mango Curry' }).click();
  // Once in the cart, the card's plus opens the options sheet again.
  for (const add of ['Add Karimeen Pollichathu', 'Add one more Karimeen Pollichathu']) {
    await page.getByRole('button', { name: add }).click();
    const sheet = page.getByRole('dialog', { name: 'Karimeen Pollichathu' });
    // The extra is ticked in both rounds, as the sheet opens afresh each time. The button shows
    // ₹420 + ₹40 = ₹460.
    await sheet.getByRole('checkbox', { name: /Extra masala/ }).click();
    await sheet.getByRole('button', { name: 'Add item · ₹460' }).click();
    await expect(sheet).toHaveCount(0);
  }
  // Two fish dishes at ₹460 make ₹920, and the curry adds ₹380: 3 items, ₹1300. The fish is
  // counted by quantity, not as one line.
  await expect(page.getByText('3 items  |  ₹1300')).toBeVisible();
  await page.getByText('View Cart').click();

  await expect(page.getByText('Extra masala (+₹40)')).toBeVisible();
  await expect(page.getByText('₹920')).toBeVisible();
  await page.getByRole('button', { name: '12:45 PM' }).click();
  await page.getByRole('button', { name: 'Apply Coupon' }).click();
  await page.getByRole('button', { name: 'PICKUP50' }).click();
  await expect(page.getByText('PICKUP50 applied · you save ₹50')).toBeVisible();
  // ₹1300 less the coupon's ₹50. The same sum must come back on the pay button.
  await expect(page.getByText('₹1250')).toBeVisible();

  await proceedAndPay(page, '₹1250');
  const byHand = page.getByRole('dialog', { name: 'Pay by UPI' });
  await expect(byHand.getByText('forthouse@upi')).toBeVisible();
  await byHand.getByRole('button', { name: 'Continue' }).click();
  const didPay = page.getByRole('dialog', { name: 'Did the payment go through?' });
  // The spaces around the reference are deliberate: the stored order is looked up below by the
  // bare digits, so they must be trimmed on the way.
  await didPay.getByLabel('UPI reference / UTR (optional)').fill(' 412345678901 ');
  await didPay.getByRole('button', { name: 'Yes, I paid' }).click();

  await expect(page.getByText('Order placed successfully!')).toBeVisible();
  // The resident's word is not proof of payment, so the page says that the restaurant has yet to
  // confirm, and the stored status is `claimed`.
  await expect(page.getByText('Paid by UPI · waiting for the restaurant to confirm')).toBeVisible();
  await expect(page.getByText('Ready for pickup at 12:45 PM')).toBeVisible();
  await page.getByRole('button', { name: 'Track Order' }).click();
  await expect(page).toHaveURL(/\/orders$/);

  const orders = await ordersAt('Fort House Kitchen');
  // The reference typed in this test singles out its order among older ones, and the length of 1
  // rules out a duplicate.
  const placed = orders.filter((o) => o.payment_ref === '412345678901');
  expect(placed).toHaveLength(1);
  // The two separate additions of the fish with the same extra must have merged into one line with
  // `qty: 2`, not two lines of 1.
  expect(placed[0]).toMatchObject({
    fulfillment: 'takeaway',
    pickup_label: 'Pickup at 12:45 PM',
    coupon_code: 'PICKUP50',
    payment_method: 'upi',
    payment_status: 'claimed',
    items: [
      { product_id: 104, qty: 1, options: null },
      { product_id: 101, qty: 2, options: 'Extra masala' },
    ],
  });
});

test('a delivery paid later shows unpaid, and a lost answer to the order places it still once', async ({
  page,
}) => {
  // Taken before anything is ordered, so that the end of the test can ask for exactly one more.
  const before = (await ordersAt('Panampilly Night Cafe')).length;
  await deliveryCart(page);

  // The order is stored, but its answer never arrives (the browser may resend a broken POST once
  // by itself, so both are lost); the next press gets the stored answer under the same key.
  await control('fault', {
    fault: JSON.stringify({ kind: 'drop-after', path: '/api/v1/orders/place.php', times: 2 }),
  });
  const lost = page.getByText("Couldn't connect. Check your internet and try again.");
  const byHand = page.getByRole('dialog', { name: 'Pay by UPI' });
  // A press after a lost answer asks about that order at once, with no payment screen again.
  for (let press = 0; press < 3 && !(await byHand.isVisible()); press++) {
    // Only the first press goes through the payment screen. Later ones must lead straight to the
    // question about the stored order.
    if (press === 0) await proceedAndPay(page, '₹210');
    else await page.getByRole('button', { name: 'Proceed to Payment' }).click();
    // Either outcome ends the wait, because it is not known which press gets an answer. `first()`
    // is needed since both may be on screen, and a locator that matches two elements would fail.
    await expect(lost.or(byHand).first()).toBeVisible();
  }
  const { requests } = (await control('requests', { path: '/api/v1/orders/place.php' })) as {
    requests: { idempotencyKey: string }[];
  };
  // Proves that the loss really happened and something was sent again; with a single request, the
  // check on keys would pass without testing anything.
  expect(requests.length).toBeGreaterThan(1);
  // All the attempts share one key, which is how the back end can tell a repeat from a second
  // order.
  expect(new Set(requests.map((r) => r.idempotencyKey)).size).toBe(1);

  await byHand.getByRole('button', { name: 'Pay later' }).click();
  await expect(page.getByText('Order placed — payment pending')).toBeVisible();
  // "Pay later" still leaves a placed order, so the page must say that it is unpaid and offer the
  // payment again.
  await expect(page.getByText('UPI · not paid yet')).toBeVisible();
  await expect(page.getByText('On its way once the restaurant accepts')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pay ₹210 by UPI' })).toBeVisible();
  await page.getByRole('button', { name: 'Go to My orders' }).click();
  await expect(page).toHaveURL(/\/orders$/);

  const orders = await ordersAt('Panampilly Night Cafe');
  expect(orders).toHaveLength(before + 1);
  // The newest order comes first in the list, so index 0 is the one just placed.
  expect(orders[0]).toMatchObject({ fulfillment: 'delivery', payment_status: 'unpaid' });
});

/** The test log's requests to one path of the back end. */
async function sentTo(path: string): Promise<{ idempotencyKey: string; fields: Record<string, string> }[]> {
  // Unlike `ordersAt`, this counts attempts: an order sent three times under one key gives three
  // entries here and one stored order there.
  const { requests } = (await control('requests', { path })) as {
    requests: { idempotencyKey: string; fields: Record<string, string> }[];
  };
  return requests;
}

test('"Proceed to Payment" waits for a slow coupon check: the amount agreed is the one placed and asked by UPI', async ({
  page,
}) => {
  await openMenu(page, 'Fort House Kitchen', 'Takeaway');
  await page.getByRole('button', { name: 'Add Prawn Mango Curry' }).click();
  await page.getByRole('button', { name: 'Add Karimeen Pollichathu' }).click();
  // No extra is ticked this time, so the fish costs ₹420, and with the ₹380 curry the cart holds
  // ₹800.
  await page
    .getByRole('dialog', { name: 'Karimeen Pollichathu' })
    .getByRole('button', { name: 'Add item · ₹420' })
    .click();
  await page.getByText('View Cart').click();
  await page.getByRole('button', { name: 'Apply Coupon' }).click();
  await page.getByRole('button', { name: 'KOCHI20' }).click();
  // A plain 20 % of ₹800 would be ₹160, but ₹100 is taken off. The amount must therefore be worked
  // out anew when the cart changes and cannot be scaled down from the old one.
  await expect(page.getByText('KOCHI20 applied · you save ₹100')).toBeVisible();

  // The recheck after removing the curry is slow; the old discount still shows meanwhile.
  await control('fault', {
    fault: JSON.stringify({ kind: 'delay', path: '/api/v1/offers/check.php', delayMs: 2500 }),
  });
  await page.getByRole('button', { name: 'Remove one Prawn Mango Curry' }).click();
  // Confirms that the slow check is still running when "Proceed" is pressed. Had the new discount
  // already arrived, the test would prove nothing.
  await expect(page.getByText('KOCHI20 applied · you save ₹100')).toBeVisible();
  // 20 % of ₹420, not the ₹100 shown when "Proceed" was pressed.
  await proceedAndPay(page, '₹336');
  // ₹420 less ₹84 is ₹336. Using the old discount would have given ₹320, so a stale amount fails
  // at the pay button already.
  const byHand = page.getByRole('dialog', { name: 'Pay by UPI' });
  await expect(
    byHand.getByText(/^No UPI app opened on this phone\. Pay ₹336 to Fort House Kitchen/),
  ).toBeVisible();
  // The amount has to hold to the end: the dialog, the page of the placed order and its later
  // payment all name ₹336.
  await byHand.getByRole('button', { name: 'Pay later' }).click();
  await expect(page.getByText('Order placed — payment pending')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pay ₹336 by UPI' })).toBeVisible();

  const orders = await ordersAt('Fort House Kitchen');
  // Just the fish may be left in the stored order. The removed curry must not be sent along with
  // the coupon.
  expect(orders[0]).toMatchObject({
    coupon_code: 'KOCHI20',
    items: [{ product_id: 101, qty: 1, options: null }],
  });
});

test('after a lost answer, a press with an edited note places no second order and shows the first', async ({
  page,
}) => {
  const before = (await ordersAt('Panampilly Night Cafe')).length;
  await deliveryCart(page);

  // The order is stored, but its answer never arrives (the browser may resend a broken POST by
  // itself, so each press may lose more than one; the later presses meet the rest).
  await control('fault', {
    fault: JSON.stringify({ kind: 'drop-after', path: '/api/v1/orders/place.php', times: 6 }),
  });
  // The whole payment path is taken once; its answer is lost, so the page cannot know whether the
  // order was stored.
  await proceedAndPay(page, '₹210');
  const unsure = page.getByText(/Your order may have gone through\. Press again to find out/);
  // The message admits the doubt and tells the resident what to do, rather than claiming that the
  // order failed.
  await expect(unsure).toBeVisible();

  // The edited note does not make it a new order: the press asks about the first one.
  await page.getByLabel('Message for the restaurant (optional)').fill('Less spicy please');
  const byHand = page.getByRole('dialog', { name: 'Pay by UPI' });
  // Up to six presses, matching the six answers that may be lost. The loop stops as soon as the
  // dialog shows that an answer got through.
  for (let press = 0; press < 6 && !(await byHand.isVisible()); press++) {
    await page.getByRole('button', { name: 'Proceed to Payment' }).click();
    await expect(unsure.or(byHand).first()).toBeVisible();
  }
  // The loop also ends when its presses run out, so the dialog is required here before the test
  // goes on.
  await expect(byHand).toBeVisible();
  // The payment screen must not return: the order being asked about was already agreed, and
  // showing the screen would look like starting another.
  await expect(page.getByText('Only UPI is available in the app for now.')).toHaveCount(0);
  await byHand.getByRole('button', { name: 'Pay later' }).click();
  await expect(page.getByText('Order placed — payment pending')).toBeVisible();

  const keys = (await sentTo('/api/v1/orders/place.php')).map((r) => r.idempotencyKey);
  // The edited note changes what is in the form but not the key. A new key would make the back end
  // store a second order.
  expect(new Set(keys).size).toBe(1);
  expect(await ordersAt('Panampilly Night Cafe')).toHaveLength(before + 1);
});

test('leaving the cart while its order places still says when it lands, empties the cart and orders once', async ({
  page,
}) => {
  const before = (await ordersAt('Panampilly Night Cafe')).length;
  await deliveryCart(page);
  await control('fault', {
    fault: JSON.stringify({ kind: 'hold', path: '/api/v1/orders/place.php', name: 'order' }),
  });
  await proceedAndPay(page, '₹210');
  // Going back before the request has arrived would test leaving an unsent order, so the held
  // count is awaited first.
  await expect.poll(async () => (await control('held')).held).toBe(1);
  await page.getByRole('button', { name: 'Back' }).click();
  // While the answer is out, the cart keeps its item: emptying it early would lose the meal if the
  // order were refused.
  await expect(page.getByText('1 item  |  ₹210')).toBeVisible();
  await control('release', { name: 'order' });

  // The cart page is gone by now, so the news has to reach the resident on the menu, and only then
  // may the cart be emptied.
  await expect(page.getByText('Order placed · see My orders')).toBeVisible();
  await expect(page.getByText('1 item  |  ₹210')).toHaveCount(0);
  await page.getByRole('button', { name: 'My orders' }).click();
  await expect(page).toHaveURL(/\/orders$/);
  // The stored count shows that leaving the page neither cancelled the order nor sent it again.
  expect(await ordersAt('Panampilly Night Cafe')).toHaveLength(before + 1);
});

test('a double click on paying an unpaid order opens one payment, and its dialogs report once', async ({
  page,
}) => {
  await page.goto('/orders');
  // The amount is left open in the pattern, since any unpaid order of the seed data will do.
  const pay = page.getByRole('button', { name: /^Pay ₹\d+ by UPI$/ }).first();
  await pay.dblclick();
  const byHand = page.getByRole('dialog', { name: 'Pay by UPI' });
  // If the double click leaves no dialog on screen, one more press opens it. The count of 1 then
  // shows that no second one lies on top.
  if (!(await byHand.isVisible())) await pay.click();
  await expect(byHand).toHaveCount(1);
  // The second click lands where "Yes, I paid" comes: it must not answer the next dialog.
  await byHand.getByRole('button', { name: 'Continue' }).dblclick();
  const didPay = page.getByRole('dialog', { name: 'Did the payment go through?' });
  await expect(didPay).toHaveCount(1);
  expect(await sentTo('/api/v1/orders/pay.php')).toHaveLength(0);
  await didPay.getByRole('button', { name: 'Yes, I paid' }).click();
  await expect(didPay).toHaveCount(0);
  await expect(page.getByText('Paid by UPI · waiting for the restaurant to confirm').first()).toBeVisible();
  // The real answer is reported once, so the double clicks before it left no second payment flow
  // behind.
  expect(await sentTo('/api/v1/orders/pay.php')).toHaveLength(1);
});

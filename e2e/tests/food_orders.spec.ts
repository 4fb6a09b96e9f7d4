import type { Page } from '@playwright/test';

import { control, expect, origin, resetBackend, signInAs, test } from './support';

test.beforeEach(async ({ page }) => {
  await resetBackend();
  await signInAs(page, 101);
  // Midday, so the pickup slots run from 12:45 to the evening.
  await page.clock.setFixedTime(new Date(2026, 11, 27, 12, 7));
});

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
  const { access_token } = (await control('session', { user_id: '101' })) as { access_token: string };
  const res = await fetch(`${origin}/careers/orders.php?format=json`, {
    headers: { Authorization: `Bearer ${access_token}` },
  });
  const { orders } = (await res.json()) as { orders: OrderJson[] };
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
  await page.getByRole('button', { name: /^Dine-in.*Change$/ }).click();
  await page.getByRole('radio', { name: new RegExp(`^${mode}`) }).click();
  await page.getByRole('button', { name: `Order ${mode}` }).click();
  await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
}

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
    await sheet.getByRole('checkbox', { name: /Extra masala/ }).click();
    await sheet.getByRole('button', { name: 'Add item · ₹460' }).click();
    await expect(sheet).toHaveCount(0);
  }
  await expect(page.getByText('3 items  |  ₹1300')).toBeVisible();
  await page.getByText('View Cart').click();

  await expect(page.getByText('Extra masala (+₹40)')).toBeVisible();
  await expect(page.getByText('₹920')).toBeVisible();
  await page.getByRole('button', { name: '12:45 PM' }).click();
  await page.getByRole('button', { name: 'Apply Coupon' }).click();
  await page.getByRole('button', { name: 'PICKUP50' }).click();
  await expect(page.getByText('PICKUP50 applied · you save ₹50')).toBeVisible();
  await expect(page.getByText('₹1250')).toBeVisible();

  await proceedAndPay(page, '₹1250');
  const byHand = page.getByRole('dialog', { name: 'Pay by UPI' });
  await expect(byHand.getByText('forthouse@upi')).toBeVisible();
  await byHand.getByRole('button', { name: 'Continue' }).click();
  const didPay = page.getByRole('dialog', { name: 'Did the payment go through?' });
  await didPay.getByLabel('UPI reference / UTR (optional)').fill(' 412345678901 ');
  await didPay.getByRole('button', { name: 'Yes, I paid' }).click();

  await expect(page.getByText('Order placed successfully!')).toBeVisible();
  await expect(page.getByText('Paid by UPI · waiting for the restaurant to confirm')).toBeVisible();
  await expect(page.getByText('Ready for pickup at 12:45 PM')).toBeVisible();
  await page.getByRole('button', { name: 'Track Order' }).click();
  await expect(page).toHaveURL(/\/orders$/);

  const orders = await ordersAt('Fort House Kitchen');
  const placed = orders.filter((o) => o.payment_ref === '412345678901');
  expect(placed).toHaveLength(1);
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
  const before = (await ordersAt('Panampilly Night Cafe')).length;
  await openMenu(page, 'Panampilly Night Cafe', 'Delivery');
  await page.getByRole('button', { name: 'Add Paneer Burger' }).click();
  await page.getByText('View Cart').click();
  await expect(page.getByText('Delivery details')).toBeVisible();
  await page.getByLabel('Delivery address').fill('Flat 3B, Panampilly Nagar, Kochi');
  await page.getByLabel('Contact phone').fill('9847012345');

  // The order is stored, but its answer never arrives (the browser may resend a broken POST once
  // by itself, so both are lost); the next press gets the stored answer under the same key.
  await control('fault', {
    fault: JSON.stringify({ kind: 'drop-after', path: '/api/v1/orders/place.php', times: 2 }),
  });
  const lost = page.getByText("Couldn't connect. Check your internet and try again.");
  const byHand = page.getByRole('dialog', { name: 'Pay by UPI' });
  for (let press = 0; press < 3 && !(await byHand.isVisible()); press++) {
    await proceedAndPay(page, '₹210');
    await expect(lost.or(byHand).first()).toBeVisible();
  }
  const { requests } = (await control('requests', { path: '/api/v1/orders/place.php' })) as {
    requests: { idempotencyKey: string }[];
  };
  expect(requests.length).toBeGreaterThan(1);
  expect(new Set(requests.map((r) => r.idempotencyKey)).size).toBe(1);

  await byHand.getByRole('button', { name: 'Pay later' }).click();
  await expect(page.getByText('Order placed — payment pending')).toBeVisible();
  await expect(page.getByText('UPI · not paid yet')).toBeVisible();
  await expect(page.getByText('On its way once the restaurant accepts')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pay ₹210 by UPI' })).toBeVisible();
  await page.getByRole('button', { name: 'Go to My orders' }).click();
  await expect(page).toHaveURL(/\/orders$/);

  const orders = await ordersAt('Panampilly Night Cafe');
  expect(orders).toHaveLength(before + 1);
  expect(orders[0]).toMatchObject({ fulfillment: 'delivery', payment_status: 'unpaid' });
});

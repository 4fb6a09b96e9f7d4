/*
 * Drives the grocery flow in a real browser against the local back end, from finding a shop to the
 * order it sends. The first test resets the back end, walks through openShop, fills the cart,
 * checks out, and then reads the recorded requests back through control to compare what was posted
 * with what the screen showed. The second runs on the full edition, so its reset, its session and
 * its address all have to use fullOrigin.
 */
import type { Page } from '@playwright/test';

import {
  control,
  expect,
  fullOrigin,
  origin,
  resetBackend,
  resetFullBackend,
  signInAs,
  test,
} from './support';

const placeScript = '/api/v1/orders/place.php';

/** A grocery shop the way a resident finds it: the bottom bar's Search, then the shop's row. */
async function openShop(page: Page, name: string) {
  // Signing in has to come first: the tokens are written by an init script, which runs only on
  // pages loaded after it is added.
  await signInAs(page, 101);
  await page.goto(`${origin}/home`);
  await page.getByRole('tab', { name: 'Search' }).click();
  await page.getByRole('searchbox').fill(name);
  // The name is anchored at the start only, because the row's button may go on with more text. It
  // goes into the pattern unescaped, so a name with characters such as "(" or "+" would be read as
  // a pattern.
  await page.getByRole('button', { name: new RegExp(`^${name}`) }).click();
  await expect(page.getByRole('heading', { name }).first()).toBeVisible();
}

test('a grocery cart up to the stock, checked out for pick-up as one cash order', async ({ page }) => {
  await resetBackend();
  await openShop(page, 'Kadavanthra Fresh Mart');
  await expect(page.getByRole('button', { name: 'Directions' })).toBeVisible();
  await page.getByRole('button', { name: 'Add Shallots' }).click();
  const plus = page.getByRole('button', { name: 'Add one more Shallots' });
  for (let i = 0; i < 4; i++) await plus.click();
  // Four are in stock: the fifth tap keeps four.
  await expect(page.getByLabel('Quantity 4')).toBeVisible();
  // ₹358.00 over four items is ₹89.50 apiece, so a fifth item slipping in would change both the
  // count and the sum.
  await expect(page.getByText('4 items · ₹358.00')).toBeVisible();

  const place = page.getByRole('button', { name: 'Place order' });
  await expect(place).not.toBeInViewport();
  await page.getByRole('button', { name: 'Checkout' }).click();
  await expect(place).toBeInViewport();

  await page.getByRole('radio', { name: 'Pickup' }).click();
  await expect(page.getByRole('heading', { name: 'Pick-up details' })).toBeVisible();
  await page.getByLabel('Contact phone').fill('98470 12345');
  await place.click();
  const dialog = page.getByRole('dialog', { name: 'Order placed!' });
  await expect(dialog).toContainText(/Your reference is ZO-\d{5}\. We'll let you know when it's ready/);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(`${origin}/find`);

  const { requests } = (await control('requests', { path: placeScript })) as {
    requests: { method: string; fields: Record<string, string> }[];
  };
  // Exactly one POST shows that a single tap placed a single order; requests of other methods to
  // the same path are left out of the count.
  const posts = requests.filter((r) => r.method === 'POST');
  expect(posts).toHaveLength(1);
  // Form fields arrive as text, hence the quoted numbers. toMatchObject ignores further fields, so
  // this pins just these four.
  expect(posts[0].fields).toMatchObject({
    shop_id: '11',
    fulfillment: 'takeaway',
    'qty[1002]': '4',
    payment_method: 'cash',
  });
});

test('the products list\'s "ADD" opens the shop with the product in the cart', async ({ page }) => {
  await resetFullBackend();
  await signInAs(page, 101, fullOrigin);
  await page.goto(`${fullOrigin}/products`);
  await page.getByRole('button', { name: 'Add Tomatoes' }).click();
  await expect(page.getByRole('heading', { name: 'Kadavanthra Fresh Mart' }).first()).toBeVisible();
  await expect(page.getByText('Added to your cart')).toHaveCount(1);
  await expect(page.getByLabel('Quantity 1')).toBeVisible();
  await expect(page.getByText('1 item · ₹40.00')).toBeVisible();
});

/*
 * Checks the product list in a browser: search, category tiles, the stock filter, sorting and the
 * shop chips. The back end is reset, user 101 signed in and the list opened before each test, so
 * fixed figures such as 20 items hold whatever ran earlier. Results are read from the screen, and
 * the back end's request log, fetched through `control`, tells whether a change was made in the
 * browser or asked of the server.
 */
import type { Page } from '@playwright/test';

import { control, expect, fullOrigin, resetFullBackend, signInAs, test } from './support';

// The grocery list belongs to "grocery", which only the full edition has.

const searchHint = 'Search "milk", "tomatoes", "rice"…';

test.beforeEach(async ({ page }) => {
  await resetFullBackend();
  await signInAs(page, 101, fullOrigin);
  await page.goto(`${fullOrigin}/products`);
});

/** The product tiles' names, in the order the grid shows them. */
const tileNames = (page: Page) => page.getByTestId('product-name').allTextContents();

/**
 * Gives how many requests to /products.php are logged so far. Opening the page may already have
 * added some, so compare two readings instead of expecting a fixed number.
 */
const productRequests = async () =>
  ((await control('requests', { path: '/products.php' }, fullOrigin)) as { requests: unknown[] }).requests
    .length;

test('shows the seeded products and the shops that carry them', async ({ page }) => {
  await expect(page.getByText('20 items')).toBeVisible();
  await expect(page.getByText('Tomatoes')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Shops near you' })).toBeVisible();
  await expect(
    page.getByRole('button', { name: /^Kadavanthra Fresh Mart.*8 items · Shop now$/ }),
  ).toBeVisible();
});

test('a submitted search shows the matches, and the shops row leaves while typing', async ({ page }) => {
  const field = page.getByLabel(searchHint);
  await field.fill('milk');
  // Stands before Enter because the row has to leave on typing alone, not on submitting.
  await expect(page.getByRole('heading', { name: 'Shops near you' })).toHaveCount(0);
  await field.press('Enter');
  await expect(page.getByText('3 items')).toBeVisible();
  // `tileNames` reads the grid once and does not retry, so the wait for "3 items" has to come
  // first.
  expect(await tileNames(page)).toEqual(['Milma Toned Milk', 'Fresh Milk', 'Milk Rusk']);
});

test('a category tile filters the list, and tapping it again shows all', async ({ page }) => {
  await expect(page.getByText('20 items')).toBeVisible();
  await page.getByRole('button', { name: 'Fruits', exact: true }).click();
  await expect(page.getByText('1 item in Fruits')).toBeVisible();
  expect(await tileNames(page)).toEqual(['Nendran Banana']);
  await page.getByRole('button', { name: 'Fruits', exact: true }).click();
  await expect(page.getByText('20 items')).toBeVisible();
});

test('"In stock" and "Price: high to low" reorder the loaded list without asking again', async ({ page }) => {
  await expect(page.getByText('20 items')).toBeVisible();
  // The baseline is taken after "20 items" shows, or the first load's request could be logged late
  // and look like a new one.
  const asked = await productRequests();
  await page.getByRole('button', { name: 'In stock' }).click();
  await expect(page.getByText('17 items')).toBeVisible();
  await page.getByRole('button', { name: 'Sort' }).click();
  await page.getByRole('menuitem', { name: 'Price: high to low' }).click();
  // Sorting leaves the count at 17, so no text tells when it is done; the first tile is polled
  // instead.
  await expect.poll(async () => (await tileNames(page))[0]).toBe('Cardamom');
  const names = await tileNames(page);
  expect(names).not.toContain('Brown Bread');
  expect(names.slice(0, 3)).toEqual(['Cardamom', 'Black Pepper', 'Banana Chips']);
  expect(await productRequests()).toBe(asked);
});

test('a shop chip opens that shop', async ({ page }) => {
  await page.getByRole('button', { name: /^Edappally Daily Needs.*6 items · Shop now$/ }).click();
  await expect(page).toHaveURL(`${fullOrigin}/shop?id=12`);
});

/*
 * Follows a member from the hub into the passport and the insights screen, on a back end reset
 * before each test. Member 101 has several kinds of activity, so the journey filters the passport,
 * opens a ride and a request by id, then steps back to the hub for the insights. Member 102 covers
 * the sparse case, with no chips and zero connections. The steps depend on each other, because
 * each Back must land where the next row or chip is.
 */
import { type Page } from '@playwright/test';

import { expect, hubRow, openHub, resetBackend, signInAs, test } from './support';

test.beforeEach(resetBackend);

/**
 * The title becomes part of a regular expression anchored at the start, so callers escape its
 * special characters themselves.
 */
const tile = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).click();

test('from the hub, the passport narrows by kind and opens rides and requests; insights show the changes', async ({
  page,
}) => {
  await signInAs(page, 101);
  await openHub(page);
  await hubRow(page, 'Zelto Passport').click();
  await expect(page).toHaveURL(/\/passport$/);
  await expect(page.getByText('₹12,34,567.50')).toBeVisible();
  await expect(page.getByText('On Zelto since Mar 2024')).toBeVisible();
  for (const month of ['DEC 2026', 'NOV 2026', 'OCT 2026', 'EARLIER'])
    await expect(page.getByRole('heading', { name: month })).toBeVisible();
  await expect(page.getByText('20 Dec · 12:07 am · ORD-0005')).toBeVisible();
  const chips = ['All', 'Orders', 'Visits', 'Rides', 'Fair Price', 'Check-ins'];
  for (const chip of chips) await expect(page.getByRole('button', { name: chip, exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Rides', exact: true }).click();
  await expect(tile(page, 'Alfaham Mandi')).toHaveCount(0);
  await expect(page.getByText('Kashi Art Cafe')).toHaveCount(0);
  await tile(page, 'Ride to Infopark').click();
  // The id in the address ties the tile to its own record: ride 31 here, request 4 further down.
  await expect(page).toHaveURL(/\/rides\/detail\?id=31$/);
  await expect(page.getByText('Driver: Suresh Kumar')).toBeVisible();
  // The pointer rests where the tile was; moved off, no button of the new page reads as hovered.
  await page.mouse.move(0, 0);
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Fair Price', exact: true }).click();
  await tile(page, 'AC service').click();
  await expect(page).toHaveURL(/\/fair-price\/request\?id=4$/);
  await page.mouse.move(0, 0);
  await expect(page.getByRole('heading', { name: 'My Booking' })).toBeVisible();
  // Two steps back: from the request to the passport, then from the passport to the hub, whose
  // rows the next click needs.
  await back(page);
  await back(page);

  await hubRow(page, 'Profile Insights').click();
  await expect(page).toHaveURL(/\/insights$/);
  await expect(page.getByText('Last 30 days · only you can see this')).toBeVisible();
  await expect(page.getByText('1.5K', { exact: true })).toBeVisible();
  // The colour is checked as the browser computes it, always in `rgb()` form: falls share one red
  // and the rise is green.
  await expect(page.getByText('-12%')).toHaveCSS('color', 'rgb(165, 52, 47)');
  await expect(page.getByText('+25%')).toHaveCSS('color', 'rgb(46, 125, 50)');
  await expect(page.getByText('-5%')).toHaveCSS('color', 'rgb(165, 52, 47)');
  await expect(page.getByRole('button', { name: /^Photo post/ })).toBeVisible();
  // The doubled backslash leaves `\.` in the pattern, so the full stop is matched literally and
  // not as any character.
  await tile(page, 'Evening walk on Marine Drive\\.').click();
  await expect(page).toHaveURL(/\/p\/12$/);
});

test('a resident with orders only sees no kind chips, and no insights yet', async ({ page }) => {
  await signInAs(page, 102);
  await openHub(page, 'Rahul Nair');
  await hubRow(page, 'Zelto Passport').click();
  await expect(page.getByRole('heading', { name: 'Rahul Nair' })).toBeVisible();
  await expect(tile(page, 'Thalassery Chicken Biryani')).toBeVisible();
  await expect(page.getByRole('button', { name: 'All', exact: true })).toHaveCount(0);
  await back(page);

  await hubRow(page, 'Profile Insights').click();
  // With nothing to compare, the change reads "+0%", and the screen shows a prompt to post in
  // place of post tiles.
  await expect(page.getByText('+0%')).toBeVisible();
  await expect(page.getByText(/^Post something/)).toBeVisible();
  await expect(page.getByText(/^0 Connections in total\./)).toBeVisible();
});

/*
 * Browser tests of the passport screen, each starting from a freshly reset back end. The first is
 * one journey as member 101: it enters from the profile, checks the card, month headings and kind
 * chips, then narrows the list, opens a ride, comes back, narrows again and opens a request. The
 * second signs in as member 102, whose passport lists an order but offers no chips.
 */
import { type Page } from '@playwright/test';

import { expect, resetBackend, signInAs, test } from './support';

test.beforeEach(resetBackend);

/**
 * Only the start of the accessible name is matched, so whatever follows the title on a tile does
 * not matter. The title goes into the pattern unescaped, so a caller must escape characters such
 * as a full stop.
 */
const tile = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });

test('the passport shows the card and the months, narrows by kind, and opens rides and requests', async ({
  page,
}) => {
  await signInAs(page, 101);
  await page.goto('/profile');
  await page.getByRole('button', { name: /^Zelto Passport/ }).click();
  await expect(page).toHaveURL(/\/passport$/);
  await expect(page.getByText('₹12,34,567.50')).toBeVisible();
  await expect(page.getByText('On Zelto since Mar 2024')).toBeVisible();
  for (const month of ['DEC 2026', 'NOV 2026', 'OCT 2026', 'EARLIER'])
    await expect(page.getByRole('heading', { name: month })).toBeVisible();
  await expect(page.getByText('20 Dec · 12:07 am · ORD-0005')).toBeVisible();
  const chips = ['All', 'Orders', 'Visits', 'Rides', 'Fair Price', 'Check-ins'];
  // Without `exact`, a name matches as a case-insensitive substring, so "All" would also find a
  // button with "all" inside a longer name.
  for (const chip of chips) await expect(page.getByRole('button', { name: chip, exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Rides', exact: true }).click();
  await expect(tile(page, 'Alfaham Mandi')).toHaveCount(0);
  await expect(page.getByText('Kashi Art Cafe')).toHaveCount(0);
  await tile(page, 'Ride to Infopark').click();
  await expect(page).toHaveURL(/\/rides\/detail$/);
  // The pointer rests where the tile was; moved off, no button of the new page reads as hovered.
  await page.mouse.move(0, 0);
  await page.getByRole('button', { name: 'Go back' }).click();

  await page.getByRole('button', { name: 'Fair Price', exact: true }).click();
  await tile(page, 'AC service').click();
  await expect(page).toHaveURL(/\/fair-price\/request$/);
  await page.mouse.move(0, 0);
  await expect(page.getByRole('heading', { name: 'My Booking' })).toBeVisible();
});

test('a resident with orders only sees no kind chips', async ({ page }) => {
  await signInAs(page, 102);
  await page.goto('/passport');
  await expect(page.getByRole('heading', { name: 'Rahul Nair' })).toBeVisible();
  // Waiting for a tile first gives the next check its meaning: a count of zero would also pass on
  // a page that has not loaded its list.
  await expect(tile(page, 'Thalassery Chicken Biryani')).toBeVisible();
  await expect(page.getByRole('button', { name: 'All', exact: true })).toHaveCount(0);
});

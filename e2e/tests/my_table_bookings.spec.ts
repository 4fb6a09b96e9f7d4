/*
 * Browser tests for the resident's table bookings: checking in, viewing a paid bill, paying an
 * advance and cancelling. Each test resets the back end, signs in and finds bookings by the id in
 * the card's test id. The list draws only part of its cards and may be read again at any moment,
 * so cards further down are reached through a helper that scrolls and retries. The control calls
 * play the restaurant's side and count how often the list was loaded.
 */
import type { Page } from '@playwright/test';

import { control, expect, resetBackend, signInAs, test } from './support';

// Today's bookings are today in Kochi, where the back end counts its days.
test.use({ timezoneId: 'Asia/Kolkata' });

test.beforeEach(async () => {
  await resetBackend();
});

/** A booking's card, scrolled to: the list draws only the cards near the screen. */
async function cardOf(page: Page, id: number) {
  const card = page.getByTestId(`booking-card-${id}`);
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
  // scrolling starts.
  await page.mouse.move(200, 600);
  await expect
    .poll(async () => {
      // A list read again meanwhile draws its cards anew, from its top.
      if ((await card.count()) > 0)
        return card.scrollIntoViewIfNeeded({ timeout: 1_000 }).then(
          () => true,
          () => false,
        );
      // The card is not drawn yet: scroll 400 px further and return false, which makes the poll
      // try again.
      await page.mouse.wheel(0, 400);
      return false;
    })
    .toBe(true);
  // This is a locator, not a fixed element: it looks the card up anew on each use, and after a
  // fresh read of the list the card may no longer be drawn.
  return card;
}

/**
 * Counts the requests for the bookings that the back end has logged.
 */
const listLoads = async () =>
  ((await control('requests', { path: '/table-bookings.php' })) as { requests: unknown[] }).requests.length;

test('today’s booking checks in on its table tab, and the list shows the table taken on return', async ({
  page,
}) => {
  await signInAs(page, 101);
  await page.goto('/table-bookings');
  await page.getByRole('button', { name: 'Booked', exact: true }).click();
  const today = page.getByTestId('booking-card-7');
  await expect(today.getByText('TB-0007 · Table 2 · 2 guests')).toBeVisible();
  await expect(page.getByTestId('booking-card-9').getByRole('button', { name: /^I've arrived/ })).toHaveCount(
    0,
  );
  await today.getByRole('button', { name: "I've arrived · order" }).click();
  await expect(page).toHaveURL(/\/dinein$/);
  await expect(page.getByRole('button', { name: "I've arrived" })).toBeVisible();
  // Seats the guests on the back end while the app is on the table page, so the list can learn of
  // it only by loading again.
  await control('food/dinein', { booking_id: '7', action: 'seat' });
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Seated', exact: true }).click();
  await expect(
    page.getByTestId('booking-card-7').getByRole('button', { name: 'Menu, orders & bill' }),
  ).toBeVisible();
  // One load on opening and one on return. The taps on the Booked and Seated chips must add none,
  // as they filter what is already there.
  expect(await listLoads()).toBe(2);
});

test('a finished visit shows its bill paid and opens the Bill tab', async ({ page }) => {
  await signInAs(page, 101);
  await page.goto('/table-bookings');
  await page.getByRole('button', { name: 'Completed', exact: true }).click();
  const walkIn = page.getByTestId('booking-card-12');
  // A walk-in without a table shows a dash in its place, and one guest is written in the singular.
  await expect(walkIn.getByText('TB-0012 · Table — · 1 guest')).toBeVisible();
  await expect(walkIn.getByText('Sat, 19 Dec · 08:15 · walk-in')).toBeVisible();
  await expect(walkIn.getByText('Bill paid: ₹168')).toBeVisible();
  const visit = page.getByTestId('booking-card-4');
  // Paise are shown only when there are some: ₹493.50 here, but plain ₹168 on the walk-in.
  await expect(visit.getByText('Bill paid: ₹493.50')).toBeVisible();
  await visit.getByRole('button', { name: 'View bill' }).click();
  // Asking for the selected tab proves that the link chose Bill, not just that the page has such a
  // tab.
  await expect(page.getByRole('tab', { name: 'Bill', selected: true })).toBeVisible();
});

test('a pending advance is paid by UPI and then waits for the restaurant', async ({ page }) => {
  await signInAs(page, 101);
  await page.goto('/table-bookings');
  const card = await cardOf(page, 1);
  await card.getByRole('button', { name: 'Pay ₹200 by UPI' }).click();
  await page.getByRole('dialog', { name: 'Pay by UPI' }).getByRole('button', { name: 'Continue' }).click();
  // The next dialog's button opens under the pointer: off it, it shows its resting colours.
  await page.mouse.move(0, 0);
  await page.getByRole('button', { name: 'Yes, I paid' }).click();
  // The list is read again after the report, so the card is found anew until it shows the report.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The list can be redrawn between finding the card and reading it. Each attempt therefore finds
  // the card again and gives up on the text after a second, and toPass repeats the whole block.
  await expect(async () => {
    const reloaded = await cardOf(page, 1);
    // Checked before the button's absence, which alone would also hold for a card that is not
    // drawn.
    await expect(reloaded.getByText('Payment reported')).toBeVisible({ timeout: 1_000 });
    await expect(reloaded.getByRole('button', { name: 'Pay ₹200 by UPI' })).toHaveCount(0);
  }).toPass();
});

test('cancelling a booking moves it to the cancelled ones', async ({ page }) => {
  await signInAs(page, 101);
  await page.goto('/table-bookings');
  const card = await cardOf(page, 9);
  await card.getByRole('button', { name: 'Cancel booking' }).click();
  await page
    .getByRole('dialog', { name: 'Cancel this booking?' })
    .getByRole('button', { name: 'Yes, cancel' })
    .click();
  await expect(card.getByText('Cancelled')).toBeVisible();
  // A cancelled booking must not offer to be cancelled a second time.
  await expect(card.getByRole('button', { name: 'Cancel booking' })).toHaveCount(0);
});

test('a resident who never booked is offered restaurants, through the order-mode sheet', async ({ page }) => {
  await signInAs(page, 103);
  await page.goto('/table-bookings');
  await expect(page.getByText("You haven't booked a table yet.")).toBeVisible();
  await page.getByRole('button', { name: 'Browse restaurants' }).click();
  await page.getByRole('dialog', { name: 'How would you like to eat?' }).getByRole('radio').first().click();
  await expect(page).toHaveURL(/\/restaurants$/);
});

/*
 * Books a table through the browser twice, once with an advance paid by UPI and once free, and
 * follows each booking beyond its confirmation. openBookingForm brings both tests to the same
 * form, kochiDay works out the day labels to press and expect, and placed asks the back end how
 * many booking requests it received. The first booking survives a declined cancellation and goes
 * on to check-in, while the second is really cancelled.
 */
import type { Page } from '@playwright/test';

import { control, expect, resetBackend, signInAs, test } from './support';

// The reset runs first so that the session is created in the fresh state and not wiped by it.
test.beforeEach(async ({ page }) => {
  await resetBackend();
  await signInAs(page, 101);
});

/**
 * Gives the day in Kochi, whatever the zone of the machine running the test. The clock is moved on
 * by 330 minutes (UTC+5:30) and then read as UTC: at 20:00 UTC on a Monday it is 01:30 on Tuesday
 * there, so kochiDay(0) gives Tuesday and kochiDay(1) Wednesday.
 */
const kochiDay = (days: number) => {
  const d = new Date(Date.now() + 330 * 60_000 + days * 86_400_000);
  const day = d.toLocaleDateString('en-GB', { weekday: 'short', timeZone: 'UTC' });
  const month = d.toLocaleDateString('en-GB', { month: 'short', timeZone: 'UTC' });
  // The two forms differ by a comma: the chip reads like "Tue 4 Mar", the check-in sentence like
  // "Tue, 4 Mar".
  return { chip: `${day} ${d.getUTCDate()} ${month}`, label: `${day}, ${d.getUTCDate()} ${month}` };
};

/**
 * Counts requests of every method to the booking script; the reset before each test lets the tests
 * expect exactly 1.
 */
const placed = async () =>
  ((await control('requests', { path: '/api/v1/bookings/place.php' })) as { requests: unknown[] }).requests
    .length;

/** From the restaurants list to the booking form of a restaurant, in the dine-in mode the app starts in. */
async function openBookingForm(page: Page, name: string) {
  await page.goto('/restaurants');
  await page
    .getByTestId(/^restaurant-card-/)
    .filter({ hasText: name })
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .click();
  await page.getByRole('button', { name: 'Book Table' }).click();
  await expect(page).toHaveURL(/\/book-table\?id=\d+$/);
  await expect(page.getByText('Select Date & Time')).toBeVisible();
}

test('a table booked with its advance paid by UPI, kept when cancelling is declined, then checked in', async ({
  page,
}) => {
  const tomorrow = kochiDay(1);
  await openBookingForm(page, 'MG Road Grill');
  await page.getByRole('button', { name: tomorrow.chip }).click();
  await page.getByRole('button', { name: '7:30 PM' }).click();
  // The advance below is for three guests, ₹150 × 3 = ₹450, so one tap takes the form from two
  // guests to three.
  await page.getByRole('button', { name: 'Add one more guest' }).click();
  // A table that is already taken stays listed but cannot be chosen.
  await expect(page.getByRole('button', { name: 'Table 6 4 seats Booked' })).toBeDisabled();
  await page.getByRole('button', { name: 'Table 3 4 seats Indoor' }).click();
  await page.getByLabel('Comments (Optional)').fill('Birthday dinner');
  await expect(
    page.getByText('Advance ₹450 (₹150 × 3) by UPI to confirm — deducted from your bill.'),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Review Booking' }).click();
  const sheet = page.getByRole('dialog', { name: 'Review Your Booking' });
  await expect(sheet.getByText('Advance ₹450')).toBeVisible();
  await expect(sheet.getByText('Table 3 · Corner booth')).toBeVisible();
  await sheet.getByRole('button', { name: 'Confirm & Pay ₹450' }).click();
  await page.getByRole('dialog', { name: 'Pay by UPI' }).getByRole('button', { name: 'Continue' }).click();
  // The pointer moves off "Continue", so the next dialog's button is read as it stands, not hovered.
  await page.mouse.move(0, 0);
  await page.getByRole('button', { name: 'Yes, I paid' }).click();

  await expect(page.getByText(/^Table Booked\s+Successfully!$/)).toBeVisible();
  await expect(page.getByText('Payment reported')).toBeVisible();
  await expect(page.getByText('Corner booth')).toBeVisible();
  expect(await placed()).toBe(1);

  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  const ask = page.getByRole('dialog', { name: 'Cancel this booking?' });
  await expect(ask.getByText('The restaurant will refund your advance by UPI.')).toBeVisible();
  await ask.getByRole('button', { name: 'Keep it' }).click();
  // Waits until the dialog has gone; the check-in that follows shows that the booking is still
  // alive.
  await expect(ask).toHaveCount(0);

  await page.getByRole('button', { name: "I've arrived — check in" }).click();
  // The id can be given exactly because the booking is the first one made after a reset.
  await expect(page).toHaveURL(/\/dinein\?id=100$/);
  await expect(
    page.getByText(
      `Table 3 is reserved for you on ${tomorrow.label} at 7:30 PM. Check in here when you reach the restaurant.`,
    ),
  ).toBeVisible();
});

test('a free table booked and cancelled from its confirmation', async ({ page }) => {
  await openBookingForm(page, 'Panampilly Night Cafe');
  await page.getByRole('button', { name: kochiDay(1).chip }).click();
  await page.getByRole('button', { name: '8:00 PM' }).click();
  await expect(page.getByText('Free reservation — no advance. You pay only after you eat.')).toBeVisible();
  await page.getByRole('button', { name: 'Review Booking' }).click();
  await page.getByRole('button', { name: 'Confirm Booking' }).click();
  // No table was picked in this test, so the table 2 named here was assigned by the app or the
  // back end.
  await expect(page.getByText(/^Your table 2 is reserved — free, no advance\./)).toBeVisible();
  expect(await placed()).toBe(1);

  // Names match on part of the text by default; exact keeps this from also finding buttons such as
  // the "Cancel booking" pressed next.
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await page.getByRole('button', { name: 'Cancel booking' }).click();
  await expect(page.getByText('Booking cancelled')).toBeVisible();
  await expect(page).toHaveURL(/\/restaurants$/);
});

/*
 * Checks that failures reach the resident as readable sentences placed where they can be seen. The
 * setup before each test resets the back end and signs member 101 in, so a test only opens its
 * page. Two tests queue a one-time faulty answer through `control` before the request that should
 * meet it; the checkout test needs none, because the form itself refuses.
 */
import { resolve } from 'node:path';

import { control, expect, openDeliveryCart, resetBackend, signInAs, test } from './support';

test.beforeEach(async ({ page }) => {
  await resetBackend();
  await signInAs(page, 101);
});

test('an unreadable list says a sentence, never the programmer’s text, and Try again loads it', async ({
  page,
}) => {
  // The ride carries only an `id`, so the answer is valid JSON with status 200 and yet not a
  // usable ride. With `times: 1` only the first load meets it, which lets "Try again" get the real
  // list.
  await control('fault', {
    fault: JSON.stringify({
      kind: 'json',
      path: '/rides.php',
      status: 200,
      body: { ok: true, rides: [{ id: 1 }] },
      times: 1,
    }),
  });
  await page.goto('/rides');
  await expect(page.getByText('Something went wrong. Please try again.')).toBeVisible();
  // The sentence alone is not enough: this also fails if the parser's own message is drawn
  // anywhere beside it.
  await expect(page.getByText(/JsonShapeError|is not a/)).toHaveCount(0);
  // The browser has no pull to refresh: the page offers the retry itself.
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('ZR-10031 · ₹150.00')).toBeVisible();
});

test('a checkout refusal below the form is brought into view', async ({ page }) => {
  // Months count from 0, so 11 is December: the page believes it is 27 December, 12:07. It has to
  // be set before the cart opens.
  await page.clock.setFixedTime(new Date(2026, 11, 27, 12, 7));
  await openDeliveryCart(page);
  await expect(page.getByText('Delivery details')).toBeVisible();
  // The address and phone are left empty on purpose, which is what triggers the refusal.
  // `toBeInViewport` is stricter than `toBeVisible`, which also passes for text scrolled off the
  // screen.
  await page.getByRole('button', { name: 'Proceed to Payment' }).click();
  await expect(page.getByText('Please enter your delivery address and phone number.')).toBeInViewport();
});

test.describe('a check-in refused', () => {
  test.use({ geolocation: { latitude: 9.9816, longitude: 76.2999 }, permissions: ['geolocation'] });

  test('is brought into view from "Check in here" at the end of the form', async ({ page }) => {
    const photo = resolve(__dirname, '..', '..', 'local-backend', 'fixtures', 'cafe_table.png');
    await page.goto('/checkin/details');
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // chooser that opens at once.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Take a photo' }).click();
    await (await chooser).setFiles(photo);
    // The place name comes from the coordinates granted above. Waiting for it means the form has
    // settled before the fault is queued.
    await expect(page.getByLabel('Where are you? (optional)')).toHaveValue('Kaloor Bus Stand');
    await control('fault', {
      fault: JSON.stringify({
        kind: 'json',
        path: '/feed/checkin.php',
        status: 500,
        body: { ok: false, error: 'You can check in again in 2 h.' },
        times: 1,
      }),
    });
    const checkIn = page.getByRole('button', { name: 'Check in here' });
    // Pressing from the end of the form puts the view far from where the message may be drawn, so
    // the page has to scroll by itself for the last check to pass.
    await checkIn.scrollIntoViewIfNeeded();
    await checkIn.click();
    await expect(page.getByText('You can check in again in 2 h.')).toBeInViewport();
  });
});

/*
 * Presses buttons twice in quick succession and checks that the action happens once, or that the
 * second press does not answer whatever has come up under the pointer. Each test counts the POST
 * requests the back end received through sent, because a screen can look right after a request too
 * many. The job tests run against the full back end at fullOrigin and slow its answers with a
 * fault beforehand; the payment tests use the ordinary one.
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
  openDeliveryCart,
} from './support';

// A double click with its two presses about 50 ms apart, on the spot of the first.
const doubleTap = { delay: 25 } as const;

/**
 * Other methods on the same path are left out, so reading a record does not raise the number. The
 * back end asked has to be the one the page uses, hence the optional origin.
 */
const sent = async (path: string, at?: string) =>
  ((await control('requests', { path }, at)) as { requests: { method: string }[] }).requests.filter(
    (r) => r.method === 'POST',
  ).length;

async function openBoard(page: Page, userId: number) {
  await resetFullBackend();
  await signInAs(page, userId, fullOrigin);
  await page.goto(`${fullOrigin}/jobs`);
  // Waits for the board to load, so the sign-in has taken hold before a test moves on.
  await expect(page.getByText(/^\d+ open jobs near you$/)).toBeVisible();
}

test('a double tap on "Message employer" with a slow answer opens one chat', async ({ page }) => {
  await openBoard(page, 130);
  await page.goto(`${fullOrigin}/my-applications`);
  await expect(page.getByText('Infopark Careers · QT-A-10357')).toBeVisible();
  // The delay of 600 ms far outlasts the 50 ms or so between the presses, so the second one falls
  // while the first request is open. Two requests are covered, so a wrongly sent second one would
  // be slow as well.
  await control(
    'fault',
    { fault: JSON.stringify({ kind: 'delay', path: '/api/v1/threads/create.php', delayMs: 600, times: 2 }) },
    fullOrigin,
  );
  await page.getByRole('button', { name: 'Message employer' }).first().dblclick(doubleTap);
  await expect(page.getByRole('heading', { name: 'Infopark Careers' })).toBeVisible();
  expect(await sent('/api/v1/threads/create.php', fullOrigin)).toBe(1);
  // One Back has to reach the applications: a second chat opened on top of the first would still
  // be showing.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByText('My applications', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Infopark Careers' })).toHaveCount(0);
});

test('a double tap on "Close this job" closes it once', async ({ page }) => {
  await openBoard(page, 120);
  await page.getByText('Android Developer').click();
  // A slow answer: the second tap lands while the first is still out.
  await control(
    'fault',
    { fault: JSON.stringify({ kind: 'delay', path: '/api/v1/jobs/edit.php', delayMs: 300, times: 2 }) },
    fullOrigin,
  );
  await page.getByRole('button', { name: 'Close this job' }).dblclick(doubleTap);
  // The button turns into its opposite, so a second tap that got through could undo the first. The
  // label shows the final state, and the count shows that it took one request.
  await expect(page.getByRole('button', { name: 'Reopen this job' })).toBeVisible();
  expect(await sent('/api/v1/jobs/edit.php', fullOrigin)).toBe(1);
  // Read again from the back end: it holds the job closed.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('Android Developer').click();
  await expect(page.getByRole('button', { name: 'Reopen this job' })).toBeVisible();
  // Still 1: leaving the job and opening it again sends no edit.
  expect(await sent('/api/v1/jobs/edit.php', fullOrigin)).toBe(1);
});

test('double taps through the UPI step place the order after a look at the amount and report no payment unasked; a message shows above the dialog', async ({
  page,
  context,
}) => {
  await resetBackend();
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
  await signInAs(page, 101);
  // Midday, when the restaurant takes orders.
  await page.clock.setFixedTime(new Date(2026, 11, 27, 12, 7));
  await openDeliveryCart(page);
  await page.getByLabel('Delivery address').fill('Flat 3B, Panampilly Nagar, Kochi');
  await page.getByLabel('Contact phone').fill('9847012345');

  // The second tap lands where "Pay ₹210" comes: it must not place the order unseen.
  await page.getByRole('button', { name: 'Proceed to Payment' }).dblclick(doubleTap);
  await expect(page.getByText('Only UPI is available in the app for now.')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Pay by UPI' })).toHaveCount(0);
  // The first tap only moves on to the payment step; the order waits for the Pay button.
  expect(await sent('/api/v1/orders/place.php')).toBe(0);

  await page.getByRole('button', { name: 'Pay ₹210' }).click();
  const byHand = page.getByRole('dialog', { name: 'Pay by UPI' });
  // A message asked from a dialog is drawn above it, where it can be seen.
  await byHand.getByRole('button', { name: 'Copy' }).click();
  const copied = page.getByText('UPI ID copied');
  await expect(copied).toBeVisible();
  const box = (await copied.boundingBox())!;
  // elementFromPoint returns the topmost element at the message's centre: for a box at x 100 and
  // 200 wide, that is x 200. A dialog lying over the message would be returned in its place, which
  // toBeVisible does not notice.
  const atCentre = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.textContent ?? '',
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(atCentre).toContain('UPI ID copied');
  // The second tap lands where "Yes, I paid" comes: it must not answer the next dialog.
  await byHand.getByRole('button', { name: 'Continue' }).dblclick(doubleTap);
  const didPay = page.getByRole('dialog', { name: 'Did the payment go through?' });
  await expect(didPay).toBeVisible();
  await expect(didPay.getByRole('button', { name: 'Yes, I paid' })).toBeVisible();
  // No payment has been reported, so the question is still open for the guest to answer.
  expect(await sent('/api/v1/orders/pay.php')).toBe(0);
  await didPay.getByRole('button', { name: 'Not paid' }).click();
  await expect(didPay).toHaveCount(0);
  expect(await sent('/api/v1/orders/pay.php')).toBe(0);
  // The answer Not paid must not leave the order marked as paid.
  await expect(page.getByText('Paid by UPI · waiting for the restaurant to confirm')).toHaveCount(0);
});

test('a double tap on "Pay ₹420 by UPI" leaves the dialog it opened open', async ({ page }) => {
  await resetBackend();
  await signInAs(page, 101);
  await page.goto('/orders');
  const card = page.getByTestId('order-card-2');
  // The second tap lands beside the dialog the first one opened.
  await card.getByRole('button', { name: 'Pay ₹420 by UPI' }).dblclick(doubleTap);
  const byHand = page.getByRole('dialog', { name: 'Pay by UPI' });
  await expect(byHand).toBeVisible();
  // Installed only after the double tap, so the presses come in real time. Running one second on
  // gives a delayed closing the time to happen before the dialog is checked again.
  await page.clock.install();
  await page.clock.runFor(1000);
  await expect(byHand).toBeVisible();
  await byHand.getByRole('button', { name: 'Pay later' }).click();
  await expect(byHand).toHaveCount(0);
  // Neither the double tap nor Pay later reports a payment.
  expect(await sent('/api/v1/orders/pay.php')).toBe(0);
});

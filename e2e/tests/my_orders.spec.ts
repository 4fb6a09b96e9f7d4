/*
 * Browser tests for the resident's order list: what a card says, how the chips filter, and how
 * cancelling or paying changes a card. Each test resets the back end, signs in and opens the list,
 * then finds its order by the id in the card's test id. The amounts and wording come from the
 * seeded orders, so a change to that data has to be followed here.
 */
import { expect, resetBackend, signInAs, test } from './support';

test.beforeEach(async () => {
  await resetBackend();
});

test('lists the seeded orders with their badges and payment lines, and a chip filters them', async ({
  page,
}) => {
  await signInAs(page, 101);
  await page.goto('/orders');
  const paid = page.getByTestId('order-card-10');
  await expect(paid.getByText('Marine Drive Shawarma')).toBeVisible();
  await expect(paid.getByText('ZO-00010 · 1 item · Takeaway')).toBeVisible();
  await expect(paid.getByText('Pickup at 1:45 PM')).toBeVisible();
  await expect(paid.getByText('₹105.00')).toBeVisible();
  await expect(paid.getByText('saved ₹25')).toBeVisible();
  await expect(paid.getByText('Paid by UPI ✓')).toBeVisible();
  await expect(page.getByTestId('order-card-8').getByText('Ready for pickup')).toBeVisible();

  await page.getByRole('button', { name: 'Cancelled', exact: true }).click();
  // The refund and the charge are equal here: half of ₹380 each.
  const cancelled = page.getByTestId('order-card-6');
  await expect(
    cancelled.getByText('Cancelled · ₹190 refund by UPI (₹190 cancellation charge)'),
  ).toBeVisible();
  // The filter takes the other cards out of the page, so the count is zero and not merely a hidden
  // card.
  await expect(page.getByTestId('order-card-10')).toHaveCount(0);

  await page.getByRole('button', { name: 'Out for delivery' }).click();
  const own = page.getByTestId('order-card-4');
  await expect(own.getByText('ZO-00004 · 5 items · Delivered by the restaurant')).toBeVisible();
  await expect(own.getByText('Cash on delivery')).toBeVisible();
  await page.getByRole('button', { name: 'All' }).click();
  await expect(page.getByTestId('order-card-10')).toBeVisible();
});

test('cancelling the paid order of ₹105 tells the charge, then shows the refund', async ({ page }) => {
  await signInAs(page, 101);
  await page.goto('/orders');
  const card = page.getByTestId('order-card-10');
  // The button is looked up inside the card, as another order in the list may offer the same one.
  await card.getByRole('button', { name: 'Cancel order' }).click();
  const dialog = page.getByRole('dialog', { name: 'Cancel this order?' });
  // Half of ₹105 is ₹52.50. The charge is rounded up to ₹53 and the refund is the remainder, ₹52,
  // so the two still add up to what was paid.
  await expect(
    dialog.getByText(
      'You paid ₹105. Cancelling costs 50% (₹53) — Marine Drive Shawarma refunds the other ₹52 by UPI.',
    ),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'Yes, cancel' }).click();
  // The card must repeat the same split the dialog announced, ₹52 back and ₹53 kept.
  await expect(card.getByText('Cancelled · ₹52 refund by UPI (₹53 cancellation charge)')).toBeVisible();
  await expect(card.getByRole('button', { name: 'Cancel order' })).toHaveCount(0);
});

test('a resident with no orders is offered food, through the order-mode sheet', async ({ page }) => {
  await signInAs(page, 103);
  await page.goto('/orders');
  await expect(page.getByText("You haven't ordered anything yet.")).toBeVisible();
  await page.getByRole('button', { name: 'Order food' }).click();
  // Takes whichever mode is listed first; the test needs only that a choice leads on to the
  // restaurants.
  await page.getByRole('dialog', { name: 'How would you like to eat?' }).getByRole('radio').first().click();
  await expect(page).toHaveURL(/\/restaurants$/);
});

test('a UPI order waiting for its money is paid by hand and waits for the restaurant', async ({ page }) => {
  await signInAs(page, 101);
  await page.goto('/orders');
  const card = page.getByTestId('order-card-2');
  await expect(card.getByText('UPI payment pending')).toBeVisible();
  await card.getByRole('button', { name: 'Pay ₹420 by UPI' }).click();
  const byHand = page.getByRole('dialog', { name: 'Pay by UPI' });
  await expect(byHand.getByText('forthouse@upi')).toBeVisible();
  // Continue does not report the payment. It leads to a second dialog, where the resident says
  // that the money was sent.
  await byHand.getByRole('button', { name: 'Continue' }).click();
  // The next dialog's button opens under the pointer: off it, it shows its resting colours.
  await page.mouse.move(0, 0);
  await page.getByRole('button', { name: 'Yes, I paid' }).click();
  // The resident's word alone does not settle the order: the card says paid, but still waits for
  // the restaurant.
  await expect(card.getByText('Paid by UPI · waiting for the restaurant to confirm')).toBeVisible();
  // With the payment reported, the card must not ask for the same ₹420 again.
  await expect(card.getByRole('button', { name: 'Pay ₹420 by UPI' })).toHaveCount(0);
});

/*
 * Covers what follows a visit: answering a review request, and the path from a table's bill
 * through payment and rating to a shared memory. `openNotified` plants a notification whose target
 * leads to the screen under test, then signs in and taps it. The long test plays both sides, the
 * guest in the browser and the restaurant through `control`. At the end it reads the logged
 * requests to see that rating, place and visibility were sent as chosen.
 */
import type { Page } from '@playwright/test';
import { join } from 'node:path';

import { control, expect, resetBackend, signInAs, test } from './support';

/**
 * Two folders up from e2e/tests is the one that holds both e2e and local-backend.
 */
const fixtures = join(__dirname, '..', '..', 'local-backend', 'fixtures');

test.beforeEach(resetBackend);

/** Signs the resident in and opens a notification of theirs with that target. */
async function openNotified(page: Page, title: string, target: string): Promise<void> {
  // Added before the list is opened, so it is there when the page loads.
  await control('notifications/add', {
    user_id: '101',
    kind: 'service',
    title,
    snippet: 'Tap to open.',
    target,
  });
  await signInAs(page, 101);
  await page.goto('/notifications');
  await page.getByRole('button', { name: new RegExp(`^${title}`) }).click();
}

test('a review request can stop requests from its place', async ({ page }) => {
  await openNotified(page, 'A review request', 'review_request:1');
  await expect(page.getByRole('heading', { name: 'How was Panampilly Night Cafe?' })).toBeVisible();
  await page.getByRole('button', { name: "Don't ask me again from this place" }).click();
  await expect(page.getByText("You won't get review requests from this place.")).toBeVisible();
  const logged = (await control('requests', { path: '/api/v1/reviews/request.php' })) as {
    requests: { method: string; fields: Record<string, string> }[];
  };
  // Opening the request may be logged under the same path, so only POSTs count. Equality with a
  // list of one also rules out a second send.
  expect(logged.requests.filter((r) => r.method === 'POST').map((r) => r.fields)).toEqual([
    { id: '1', action: 'optout' },
  ]);
});

test('a served table pays by UPI with its coupon, then rates the visit and shares it as a memory for everyone', async ({
  page,
  context,
}) => {
  // Must come before the page is opened, so that the app's timers run on the clock that is moved
  // forward later.
  await page.clock.install();
  // Position and permission are in place before the app runs; the latitude comes back in the
  // shared post's fields.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 9.9663, longitude: 76.2426 });
  await openNotified(page, 'Your table', 'dinein:10');
  await page.getByRole('tab', { name: 'Bill' }).click();
  await expect(page.getByText('Service charge (5%)')).toBeVisible();

  await page.getByRole('button', { name: 'Apply Coupon · 1 offer' }).click();
  await page.getByRole('dialog', { name: 'Apply Coupon' }).getByRole('button', { name: 'KOCHI20' }).click();
  await expect(page.getByText('KOCHI20 applied · you save ₹100')).toBeVisible();
  await expect(page.getByText('Coupon KOCHI20')).toBeVisible();
  await page.getByRole('button', { name: 'Split between fewer' }).click();
  // Two shares of ₹352.80 make the ₹705.60 that the pay button asks for once the coupon is
  // applied.
  await expect(page.getByText('₹352.80 each, split 2 ways.')).toBeVisible();

  await page.getByRole('button', { name: 'Pay Bill ₹705.60 by UPI' }).click();
  const byHand = page.getByRole('dialog', { name: 'Pay by UPI' });
  await expect(byHand.getByText('forthouse@upi')).toBeVisible();
  await byHand.getByRole('button', { name: 'Continue' }).click();
  // The pointer leaves the button it pressed, which the next dialog's button takes the place of.
  await page.mouse.move(0, 0);
  await page
    .getByRole('dialog', { name: 'Did the payment go through?' })
    .getByRole('button', { name: 'Yes, I paid' })
    .click();
  await expect(
    page.getByText('You paid ₹705.60 by UPI. The restaurant will confirm it and close your table.'),
  ).toBeVisible();
  // The restaurant confirms the payment on the back end. Moving the clock 15 seconds on then lets
  // the page's timed refresh come due without a real wait.
  await control('food/dinein', { booking_id: '10', action: 'paid' });
  await page.clock.fastForward(15_000);
  // The hour depends on when the test runs, so just its form is checked.
  await expect(page.getByText(/^Paid · \d{1,2}:\d\d [AP]M\. Thank you!$/)).toBeVisible();

  await page.getByRole('button', { name: 'Rate your experience' }).click();
  await expect(page.getByText('Today · Table 7')).toBeVisible();
  // Star buttons with the same names exist for several ratings, so each is looked up inside its
  // labelled group.
  await page.getByLabel('Overall rating').getByRole('button', { name: '4 stars' }).click();
  await page.getByLabel('Service', { exact: true }).getByRole('button', { name: '5 stars' }).click();
  await page.getByRole('textbox', { name: 'Your review' }).fill('Karimeen by the nets, still perfect.');
  // Listening starts before the click, or the chooser's event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add photos' }).click();
  await (await chooser).setFiles(join(fixtures, 'cafe_table.png'));
  await expect(page.getByRole('img', { name: 'Photo 1 of 1' })).toBeVisible();
  await page.getByRole('button', { name: 'Post Review' }).click();

  await expect(page.getByRole('heading', { name: 'Create Post' })).toBeVisible();
  // Stars, text and photo have to be carried over from the review, so nothing is entered twice.
  await expect(page.getByLabel('Rated 4')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'What was it like?' })).toHaveValue(
    'Karimeen by the nets, still perfect.',
  );
  await expect(page.getByRole('img', { name: 'Photo 1 of 1' })).toBeVisible();
  await page.getByText('Add to Memories').click();
  await page.getByRole('radio', { name: /^Everyone/ }).click();
  await expect(page.getByText('Visible to everyone')).toBeVisible();
  await page.getByRole('button', { name: 'Share to Feed' }).click();
  await expect(page.getByText('Memory shared to your feed')).toBeVisible();

  const posted = (await control('requests', { path: '/feed/post.php' })) as {
    requests: { fields: Record<string, string> }[];
  };
  // `toMatchObject` compares just the fields listed. "Everyone" is sent as "public", and adding to
  // memories makes the type "memory".
  expect(posted.requests[0].fields).toMatchObject({
    lat: '9.9663',
    type: 'memory',
    shop_id: '1',
    visibility: 'public',
    rating: '4',
  });
  const review = (await control('requests', { path: '/api/v1/reviews/submit.php' })) as {
    requests: { fields: Record<string, string> }[];
  };
  // The notification's target "dinein:10" returns here as source "dinein" and id "10", tying the
  // review to that visit.
  expect(review.requests[0].fields).toMatchObject({
    source: 'dinein',
    source_id: '10',
    overall: '4',
    service: '5',
  });
  // A fresh load shows that the memory is stored, and being first shows it at the top of the feed.
  await page.goto('/home');
  await expect(page.locator('[data-testid^="post-card-"]').first()).toContainText(
    'Karimeen by the nets, still perfect.',
  );
});

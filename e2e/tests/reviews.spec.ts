import type { Page } from '@playwright/test';
import { join } from 'node:path';

import { control, expect, resetBackend, signInAs, test } from './support';

const fixtures = join(__dirname, '..', '..', 'local-backend', 'fixtures');

test.beforeEach(resetBackend);

/** Opens review request 1 of Panampilly Night Cafe from its notification. */
async function openRequest(page: Page): Promise<void> {
  await control('notifications/add', {
    user_id: '101',
    kind: 'service',
    title: 'How was your visit?',
    snippet: 'Panampilly Night Cafe asked for your review.',
    target: 'review_request:1',
  });
  await signInAs(page, 101);
  await page.goto('/notifications');
  await page.getByRole('button', { name: /^How was your visit\?/ }).click();
  await expect(page.getByRole('heading', { name: 'How was Panampilly Night Cafe?' })).toBeVisible();
}

test('a review request can stop requests from its place', async ({ page }) => {
  await openRequest(page);
  await page.getByRole('button', { name: "Don't ask me again from this place" }).click();
  await expect(page.getByText("You won't get review requests from this place.")).toBeVisible();
  const logged = (await control('requests', { path: '/api/v1/reviews/request.php' })) as {
    requests: { method: string; fields: Record<string, string> }[];
  };
  expect(logged.requests.filter((r) => r.method === 'POST').map((r) => r.fields)).toEqual([
    { id: '1', action: 'optout' },
  ]);
});

test('a review with a photo goes on to the feed as a memory for everyone', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 9.9716, longitude: 76.2948 });
  await openRequest(page);
  await page.getByRole('button', { name: 'Write a review' }).click();
  await expect(page.getByText('TB-0004')).toBeVisible();
  await page.getByLabel('Overall rating').getByRole('button', { name: '4 stars' }).click();
  await page.getByLabel('Service', { exact: true }).getByRole('button', { name: '5 stars' }).click();
  await page.getByRole('textbox', { name: 'Your review' }).fill('Late-night parotta, still perfect.');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add photos' }).click();
  await (await chooser).setFiles(join(fixtures, 'cafe_table.png'));
  await expect(page.getByRole('img', { name: 'Photo 1 of 1' })).toBeVisible();
  await page.getByRole('button', { name: 'Post Review' }).click();

  await expect(page.getByRole('heading', { name: 'Create Post' })).toBeVisible();
  await expect(page.getByLabel('Rated 4')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'What was it like?' })).toHaveValue(
    'Late-night parotta, still perfect.',
  );
  await expect(page.getByRole('img', { name: 'Photo 1 of 1' })).toBeVisible();
  await page.getByText('Add to Memories').click();
  await page.getByRole('radio', { name: /^Everyone/ }).click();
  await expect(page.getByText('Visible to everyone')).toBeVisible();
  await page.getByRole('button', { name: 'Share to Feed' }).click();
  await expect(page.getByText('Memory shared to your feed')).toBeVisible();

  const posted = (await control('requests', { path: '/feed/post.php' })) as {
    requests: { fields: Record<string, string>; partOrder: string[] }[];
  };
  expect(posted.requests[0].fields).toMatchObject({
    type: 'memory',
    shop_id: '2',
    visibility: 'public',
    rating: '4',
  });
  const review = (await control('requests', { path: '/api/v1/reviews/submit.php' })) as {
    requests: { fields: Record<string, string> }[];
  };
  expect(review.requests[0].fields).toMatchObject({
    source: 'dinein',
    source_id: '4',
    overall: '4',
    service: '5',
  });
  await page.goto('/home');
  await expect(page.locator('[data-testid^="post-card-"]').first()).toContainText(
    'Late-night parotta, still perfect.',
  );
});

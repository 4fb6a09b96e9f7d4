/*
 * Writes and edits feed posts on Home, then compares what the screen shows with the form fields
 * the back end received. The editing tests go through editFromHome, which signs in, scrolls to the
 * wanted card and opens its edit page; cardWith finds cards by their text, before and after a
 * change. Reading the requests through sent comes last in each test, once the screen has confirmed
 * that the save went through.
 */
import type { Page } from '@playwright/test';

import { control, expect, resetBackend, signInAs, test } from './support';

test.beforeEach(resetBackend);

/**
 * Returns the fields of each POST to a path, so a test can check both how many were sent and
 * exactly what they held.
 */
const sent = async (path: string) =>
  (
    (await control('requests', { path })) as {
      requests: { method: string; fields: Record<string, string> }[];
    }
  ).requests
    .filter((r) => r.method === 'POST')
    .map((r) => r.fields);

/**
 * A locator is looked up anew at each use, so once a caption has changed the card must be sought
 * by its new text.
 */
const cardWith = (page: Page, text: string) =>
  page.locator('[data-testid^="post-card-"]').filter({ hasText: text }).first();

async function editFromHome(page: Page, text: string) {
  await signInAs(page, 101);
  await page.goto('/home');
  const card = cardWith(page, text);
  // Home mounts its cards as the list scrolls.
  await page.mouse.move(200, 600);
  // Stops as soon as the card exists, or after 120 steps of 300 pixels, 36,000 in all. If the card
  // never turned up, the scroll after the loop would fail the test by timing out.
  for (let i = 0; i < 120 && (await card.count()) === 0; i++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(50);
  }
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('dialog', { name: 'More options' }).getByText('Edit', { exact: true }).click();
  await expect(page.getByText('Edit post')).toBeVisible();
}

test('the thought box posts a text that appears at the top of Home', async ({ page }) => {
  await signInAs(page, 101);
  await page.goto('/home');
  const box = page.getByLabel("What's on your mind?");
  await box.click();
  // The outer spaces are deliberate: the body checked below arrives without them.
  await box.fill('  Ferry to Vypeen is running late today  ');
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  await expect(page.getByText('Posted.')).toBeVisible();
  await expect(box).toHaveValue('');
  await expect(page.locator('[data-testid^="post-card-"]').first()).toContainText(
    'Ferry to Vypeen is running late today',
  );
  const [fields] = await sent('/feed/post.php');
  expect(fields).toMatchObject({ thought: '1', body: 'Ferry to Vypeen is running late today' });
  // The thought box offers no choice of audience here, and the request must leave the field out
  // rather than send a default.
  expect(fields.visibility).toBeUndefined();
});

test('"Edit" on an own post changes its caption and audience', async ({ page }) => {
  await editFromHome(page, 'Rain again! · Kakkanad');
  await page.getByLabel('Caption').fill('Rain again, and the ferries still run');
  await page.getByRole('button', { name: /^Audience/ }).click();
  await page.getByRole('radio', { name: /^Connections/ }).click();
  await expect(page.getByRole('button', { name: /^Audience\s*Connections$/ })).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Edit post')).toHaveCount(0);
  await expect(cardWith(page, 'Rain again, and the ferries still run')).toBeVisible();
  // Comparing the whole list proves there was one save with nothing extra in it. The audience
  // shown as "Connections" travels as "followers".
  expect(await sent('/feed/edit.php')).toEqual([
    { post: '36', body: 'Rain again, and the ferries still run', visibility: 'followers' },
  ]);
});

test('a report keeps its place and audience: only the caption reaches the back end', async ({ page }) => {
  await editFromHome(page, 'Rain again! · Edappally');
  await expect(page.getByText('Reports are always public')).toBeVisible();
  await expect(page.getByText('Everyone', { exact: true })).toBeVisible();
  await page.getByLabel('Caption').fill('A tree is down across the road');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(cardWith(page, 'A tree is down across the road')).toBeVisible();
  // Unlike the ordinary post above, no visibility may be sent: an extra field would make this
  // exact comparison fail.
  expect(await sent('/feed/edit.php')).toEqual([{ post: '30', body: 'A tree is down across the road' }]);
});

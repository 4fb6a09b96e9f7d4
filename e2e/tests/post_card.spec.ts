/*
 * Exercises a post's card: its like, share, send and report actions from the saved-posts screen,
 * and video playback in the home feed. Most tests get their card from one helper, act on it, then
 * read the back end's request log to confirm what was sent. The back end is reset before each
 * test, so logged requests and like counts start from known values.
 */
import { type Page } from '@playwright/test';

import { control, expect, origin, resetBackend, signInAs, test } from './support';

test.beforeEach(resetBackend);

const sunset = 'Sunset by the Chinese fishing nets.';

/** The card of the post with that text on the saved-posts screen. */
async function savedCard(page: Page, text: string) {
  await signInAs(page, 101);
  await page.goto('/saved');
  // The card is found by its text, not its position; `toBeVisible` would fail if two cards
  // matched.
  const card = page.locator('[data-testid^="post-card-"]').filter({ hasText: text });
  await expect(card).toBeVisible();
  return card;
}

/**
 * Returns the requests the control endpoint reports for one path. It reads the log once, so a
 * caller that may be ahead of the request has to poll.
 */
async function requests(path: string) {
  return ((await control('requests', { path })) as { requests: { fields: Record<string, string> }[] })
    .requests;
}

test('the saved posts screen lists the posts the member saved, newest first', async ({ page }) => {
  await signInAs(page, 101);
  await page.goto('/saved');
  await expect(page.getByText('Saved posts')).toBeVisible();
  const cards = page.locator('[data-testid^="post-card-"]');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('Fathima Rasheed');
  await expect(cards.nth(0)).toContainText('Great filter coffee, slow service on weekends.');
  await expect(cards.nth(0)).toContainText('Kashi Art Cafe');
  await expect(cards.nth(1)).toContainText('Rahul Nair');
  await expect(cards.nth(1)).toContainText(sunset);
  await expect(cards.nth(1)).toContainText('View all 3 comments');
});

test('a like shows at once and is still there after a reload', async ({ page }) => {
  const card = await savedCard(page, sunset);
  await expect(card.getByRole('button', { name: 'Like' })).toContainText('4');
  // The back end answers late: the count has already moved before it does.
  await control('fault', {
    fault: JSON.stringify({ kind: 'delay', path: '/feed/like.php', delayMs: 3000, times: 1 }),
  });
  // The wait is set up before the click, so the response cannot slip past unobserved.
  const answered = page.waitForResponse((r) => r.url().endsWith('/feed/like.php'));
  await card.getByRole('button', { name: 'Like' }).click();
  // One second is well under the 3000 ms delay, so a count of 5 here can only come from the page
  // itself, not from the reply.
  await expect(card.getByRole('button', { name: 'Unlike' })).toContainText('5', { timeout: 1000 });
  // The reply must be in before the reload, or the page could be torn down with the like still
  // under way.
  await answered;
  expect(await requests('/feed/like.php')).toHaveLength(1);
  await page.reload();
  await expect(page.getByText(sunset)).toBeVisible();
  await expect(
    page
      .locator('[data-testid^="post-card-"]')
      .filter({ hasText: sunset })
      .getByRole('button', { name: 'Unlike' }),
  ).toContainText('5');
});

test('"Copy link" puts the post\'s address on the clipboard', async ({ page, context }) => {
  // Reading the clipboard back through `navigator.clipboard` needs this permission, granted for
  // the app's origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
  const card = await savedCard(page, sunset);
  await card.getByRole('button', { name: 'Share' }).click();
  await page.getByRole('button', { name: 'Copy link' }).click();
  await expect(page.getByText('Link copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${origin}/p/2`);
  // The share is logged separately from the copy, so the log is polled until the request turns up.
  await expect
    .poll(async () => (await requests('/feed/share.php')).map((r) => r.fields))
    .toEqual([{ post: '2' }]);
});

test('sending a post into a chat reaches the back end once', async ({ page }) => {
  const card = await savedCard(page, sunset);
  await card.getByRole('button', { name: 'Share' }).click();
  const fathima = page.getByRole('button', { name: 'Send to Fathima Rasheed' });
  await fathima.click();
  await expect(page.getByText('Sent')).toBeVisible();
  // The button's name changes from "Send to" to "Sent to" after the first press. Pressing it again
  // must add nothing: the lists below still hold one message, one thread and one share.
  await page.getByRole('button', { name: 'Sent to Fathima Rasheed' }).click();
  const sent = await requests('/thread.php');
  expect(sent.map((r) => r.fields.body)).toEqual([`${sunset}\n${origin}/p/2`]);
  expect((await requests('/api/v1/threads/create.php')).map((r) => r.fields.to)).toEqual(['103']);
  expect(await requests('/feed/share.php')).toHaveLength(1);
});

test('a video post in the feed gets its source and plays', async ({ page }) => {
  await signInAs(page, 101);
  await page.goto('/home');
  await expect(page.locator('[data-testid^="post-card-"]').first()).toBeVisible();
  const card = page
    .locator('[data-testid^="post-card-"]')
    .filter({ hasText: 'The nets at work this morning.' });
  // Wheel events go to whatever lies under the pointer, so it is first placed over the feed.
  await page.mouse.move(200, 500);
  // Cards further down may not exist until the feed is scrolled. The loop stops once the card
  // appears, or after 30 turns of 700 pixels, 21,000 in all.
  for (let step = 0; step < 30 && (await card.count()) === 0; step++) await page.mouse.wheel(0, 700);
  await card.scrollIntoViewIfNeeded();
  const video = card.locator('video');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toContain('.mp4');
  // A source alone does not prove playback; the position has to move past 0.3 seconds.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
    .toBeGreaterThan(0.3);
});

test('the more options sheet reports a post', async ({ page }) => {
  const card = await savedCard(page, sunset);
  await card.getByRole('button', { name: 'More options' }).click();
  const sheet = page.getByRole('dialog', { name: 'More options' });
  await expect(sheet).toBeVisible();
  await sheet.getByText('Report', { exact: true }).click();
  await expect(sheet).toBeHidden();
  // The sheet may close before the report is logged, hence the poll.
  await expect
    .poll(async () => (await requests('/feed/report.php')).map((r) => r.fields))
    .toEqual([{ type: 'post', id: '2' }]);
});

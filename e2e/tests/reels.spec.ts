/*
 * Plays reels in a real browser and checks playback, swiping and the comments sheet. Each test
 * begins on /reels with the first reel's caption visible. Playback is judged from the video
 * element's own time and paused state, and comments from both the sheet and the requests the back
 * end logged.
 */
import { type Locator, type Page } from '@playwright/test';

import config from '../playwright.config';
import { control, expect, resetBackend, signInAs, test } from './support';

// Opening "/reels" by address gives the page no tap to start sound with; a user gets there
// by tapping a video, which does. Let the browser start playback without one.
const launch = config.use?.launchOptions ?? {};
// `launchOptions` is replaced as a whole by `test.use`, so the configured options and arguments
// are spread in to keep them.
test.use({
  launchOptions: { ...launch, args: [...(launch.args ?? []), '--autoplay-policy=no-user-gesture-required'] },
});

const firstReel = 'Metro was quick today · Marine Drive';
const secondReel = 'Tea break · Edappally';

const videoOf = (page: Page, reelId: number) => page.getByTestId(`reel-video-${reelId}`).locator('video');
const timeOf = (video: Locator) => video.evaluate((v: HTMLVideoElement) => v.currentTime);
const pausedOf = (video: Locator) => video.evaluate((v: HTMLVideoElement) => v.paused);

test.beforeEach(async ({ page }) => {
  await resetBackend();
  await signInAs(page, 101);
  await page.goto('/reels');
  await expect(page.getByText(firstReel)).toBeVisible();
});

test('plays the first reel, and a swipe moves playback to the next one', async ({ page }) => {
  // A time beyond 0.3 seconds proves that frames advance, which a video merely not paused would
  // not. The long timeout leaves room for loading.
  await expect.poll(() => timeOf(videoOf(page, 38)), { timeout: 15_000 }).toBeGreaterThan(0.3);
  await expect(page.getByRole('heading', { name: 'Reels' })).toBeVisible();

  // The wheel goes to whatever is under the pointer, so it is put over the reel first.
  await page.mouse.move(200, 450);
  await page.mouse.wheel(0, 900);
  await expect(page.getByText(secondReel)).toBeInViewport();
  await expect.poll(() => timeOf(videoOf(page, 37)), { timeout: 15_000 }).toBeGreaterThan(0.3);
  // The reel left behind has to stop, or two would play at once.
  await expect.poll(() => pausedOf(videoOf(page, 38))).toBe(true);
});

test('writes a comment and answers a reply in the comments sheet', async ({ page }) => {
  await page.getByRole('button', { name: 'Comments' }).first().click();
  await expect(page.getByText('Marine Drive at this hour is the best.')).toBeVisible();

  const field = page.getByPlaceholder('Write a comment…');
  await field.fill('Caught the same sunset from the boat jetty.');
  await field.press('Enter');
  await expect(page.getByText('Caught the same sunset from the boat jetty.')).toBeVisible();
  await expect(field).toHaveValue('');

  // Answering a reply joins the thread of its top-level comment.
  await page.getByRole('button', { name: 'Reply' }).nth(2).click();
  // The third "Reply" button was pressed, counting from zero, and it belongs to a reply, not to a
  // top-level comment.
  const reply = page.getByPlaceholder('Write a reply…');
  await expect(page.getByText('Replying to Fathima Rasheed')).toBeVisible();
  await reply.fill('Thanks, will try that.');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Thanks, will try that.')).toBeVisible();

  const { requests } = (await control('requests', { path: '/feed/comment.php' })) as {
    requests: { method: string; fields: Record<string, string> }[];
  };
  // Reading comments may be logged under the same path, so just the POSTs are kept. A top-level
  // comment sends no `parent`, which becomes null here; the answer sends "8", the comment its
  // thread hangs from.
  const sent = requests
    .filter((r) => r.method === 'POST')
    .map((r) => [r.fields.body, r.fields.parent ?? null]);
  expect(sent).toEqual([
    ['Caught the same sunset from the boat jetty.', null],
    ['Thanks, will try that.', '8'],
  ]);

  await page.getByRole('button', { name: 'Close comments' }).click();
  // The reel's own button has to show the new count without the page being loaded again.
  await expect(page.getByRole('button', { name: 'Comments' }).first()).toContainText('5');
});

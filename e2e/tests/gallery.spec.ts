/*
 * Carries a single post from choosing files to publishing it, then checks the stored pictures as
 * well as the screen. Six fixtures go into the picker, four photos are picked, the second is
 * filtered and labelled, and the square crop is set before sharing. newestPhotos then asks the
 * back end for the image addresses, and decoded reduces each to a size and a centre pixel. Picking
 * order matters throughout, because the final colour checks find a photo by its index.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import jpeg from 'jpeg-js';

import config from '../playwright.config';
import { control, expect, origin, resetBackend, signInAs, test } from './support';

const fixtures = resolve(__dirname, '..', '..', 'local-backend', 'fixtures');
/**
 * The order is part of the test: the cells are named by position, so the fifth file is the refused
 * "Photo 5" and the clip is "Video 6".
 */
const library = [
  'gallery_square.jpg',
  'gallery_flat_red.jpg',
  'gallery_tall_9x16.jpg',
  'gallery_wide_3x1.jpg',
  'gallery_rotated_exif6.jpg',
  'fort_kochi_beach.mp4',
].map((f) => resolve(fixtures, f));

/**
 * An override of launchOptions replaces the configured object whole, so the configured options and
 * arguments are spread in again before the autoplay flag is added.
 */
const launch = config.use?.launchOptions ?? {};
test.use({
  geolocation: { latitude: 9.9816, longitude: 76.2999 },
  permissions: ['geolocation'],
  launchOptions: { ...launch, args: [...(launch.args ?? []), '--autoplay-policy=no-user-gesture-required'] },
});

test.beforeEach(resetBackend);

const cell = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function addThroughManage(page: Page, files: string[]) {
  // The wait starts before the click and is awaited after it; a chooser opened before anyone
  // listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Manage' }).click();
  await (await chooser).setFiles(files);
}

/** The photos of the newest post on Home, as the back end lists them. */
async function newestPhotos(page: Page): Promise<string[]> {
  const session = (await control('session', { user_id: '101' })) as Record<string, string>;
  const reply = await page.request.get(`${origin}/careers/feed/list.php?scope=all&limit=1`, {
    headers: { Authorization: `Bearer ${session.access_token}` },
  });
  const { posts } = (await reply.json()) as { posts: { media: { type: string; url: string }[] }[] };
  // Filtering keeps the order of the media, so index 1 is still the second photo. An empty feed
  // would throw here.
  return posts[0].media.filter((m) => m.type === 'image').map((m) => m.url);
}

/** The uploaded photo's middle pixel and its size, decoded here. */
async function decoded(page: Page, src: string) {
  const reply = await page.request.get(src);
  const image = jpeg.decode(await reply.body(), { useTArray: true });
  // The data holds four bytes per pixel, row after row. For 1280 × 1280 the middle is (640 × 1280
  // + 640) × 4 = 3279360, and the three bytes from there are red, green and blue.
  const i = (Math.floor(image.height / 2) * image.width + Math.floor(image.width / 2)) * 4;
  return { width: image.width, height: image.height, rgb: [...image.data.slice(i, i + 3)] };
}

test('a post from the bottom bar: four photos of the library, the second in Mono with a label, cut square', async ({
  page,
}) => {
  await signInAs(page, 101);
  await page.goto('/home');
  await page.getByRole('button', { name: 'New post' }).click();
  await expect(page).toHaveURL(/\/compose\/new$/);
  await expect(page.getByText('Zelto can see only the photos you chose.')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Photo \d/ })).toHaveCount(0);

  await addThroughManage(page, library);
  await expect(page.getByRole('button', { name: /^Video 6, 0:0\d/ })).toBeVisible();
  await expect(cell(page, 'Photo 1')).toHaveAttribute('aria-pressed', 'true');
  // The whole photo, so the editor starts at "Original" and the square is chosen there.
  await page.getByRole('button', { name: 'Show the whole photo' }).click();

  await page.getByRole('button', { name: 'Pick several' }).click();
  // Photo 1 is already picked, so these three make four. The next two clicks must be refused
  // without changing the selection, which "Photo 2 of 4" later confirms.
  for (const n of [2, 3, 4]) await cell(page, `Photo ${n}`).click();
  await cell(page, 'Photo 5').click();
  await expect(page.getByText('You can pick up to 4 photos.')).toBeVisible();
  await page.getByRole('button', { name: /^Video 6, 0:0\d/ }).click();
  await expect(page.getByText('A post has up to 4 photos, or one video.')).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page).toHaveURL(/\/compose\/edit$/);
  await page.getByRole('tab', { name: 'Crop' }).click();
  await expect(page.getByRole('radio', { name: 'Original' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('tab', { name: 'Filter' }).click();
  // Every filter tile shows the photo through its filter in a 70 × 70 thumbnail.
  const tiles = page.getByRole('radiogroup', { name: 'Filters' }).getByRole('radio');
  await expect(tiles).toHaveCount(10);
  // all() doesn't wait for elements to appear, so the count of ten has to hold first.
  for (const tile of await tiles.all()) {
    await tile.scrollIntoViewIfNeeded();
    await expect.poll(async () => (await tile.boundingBox())!.height).toBeGreaterThan(80);
    await expect(tile.locator('img')).toHaveCount(1);
  }
  // The filter is meant for the photo in view, so the second is brought there before Mono is
  // tapped.
  await page.getByRole('img', { name: 'Photo 2 of 4' }).scrollIntoViewIfNeeded();
  await page.getByRole('radio', { name: 'Mono' }).click();
  await expect(page.getByRole('radio', { name: 'Mono' })).toHaveAttribute('aria-checked', 'true');

  await page.getByRole('tab', { name: 'Text' }).click();
  await page.getByLabel('Label text').fill('Fort Kochi');
  await page.getByRole('button', { name: 'Done' }).click();
  const label = page.getByRole('button', { name: 'Label Fort Kochi' });
  const before = (await label.boundingBox())!;
  await page.mouse.move(before.x + before.width / 2, before.y + before.height / 2);
  await page.mouse.down();
  // Six steps give moves of 10 px each, as a real drag would. The label has to end more than 40 px
  // lower, which leaves 20 px of slack.
  await page.mouse.move(before.x + before.width / 2, before.y + before.height / 2 + 60, { steps: 6 });
  await page.mouse.up();
  await expect.poll(async () => (await label.boundingBox())!.y).toBeGreaterThan(before.y + 40);

  await page.getByRole('tab', { name: 'Crop' }).click();
  await page.getByRole('radio', { name: 'Square' }).click();
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page).toHaveURL(/\/compose\/details\?held=1$/);
  await expect(page.getByRole('img', { name: 'Photo 4 of 4' })).toBeVisible();
  // With the back arrow on its left, the title still sits in the middle of the bar.
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  const title = (await page.getByText('New post', { exact: true }).boundingBox())!;
  expect(Math.abs(title.x + title.width / 2 - page.viewportSize()!.width / 2)).toBeLessThan(3);
  await page.getByLabel('Caption').fill('Four corners of Kochi');
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  // Waiting for this message keeps newestPhotos from reading the feed before the new post is in
  // it.
  await expect(page.getByText('Posted.')).toBeVisible();

  const card = page.getByTestId(/^post-card-/).first();
  await expect(card.getByText('Four corners of Kochi')).toBeVisible();
  const shown = (await card
    .getByRole('img', { name: /Four corners of Kochi/ })
    .first()
    .boundingBox())!;
  expect(Math.abs(shown.width - shown.height)).toBeLessThan(2);
  const photos = await Promise.all((await newestPhotos(page)).map((src) => decoded(page, src)));
  expect(photos).toHaveLength(4);
  for (const p of photos) expect([p.width, p.height]).toEqual([1280, 1280]);
  const [r, g, b] = photos[1].rgb;
  // Grey means nearly equal channels; a spread below 8 leaves room for JPEG rounding. A pixel of
  // 108, 106, 109 would pass with a spread of 3.
  expect(Math.max(r, g, b) - Math.min(r, g, b)).toBeLessThan(8);
  expect(r).toBeGreaterThan(90);
  expect(r).toBeLessThan(125);
  // Red and green still differ in the first photo, so Mono stayed with the second.
  expect(photos[0].rgb[0] - photos[0].rgb[1]).not.toBe(0);
});

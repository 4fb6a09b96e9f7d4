/*
 * Checks how the bar that reports a failed post gets on with a chat banner and with the bottom
 * navigation. Both tests begin with shareFailingPost, which makes the back end refuse one post and
 * hands back the bar. The page's clock is installed beforehand, so timers are run ahead with
 * runFor instead of being waited for.
 */
import { resolve } from 'node:path';
import type { Locator, Page } from '@playwright/test';

import config from '../playwright.config';
import { control, expect, resetBackend, signInAs, test } from './support';

const photo = resolve(__dirname, '..', '..', 'local-backend', 'fixtures', 'cafe_table.png');

/**
 * launchOptions set through test.use replace the configured ones and are not merged, so the
 * config's own are passed on.
 */
const launch = config.use?.launchOptions ?? {};
test.use({
  geolocation: { latitude: 9.9816, longitude: 76.2999 },
  permissions: ['geolocation'],
  launchOptions: launch,
});

/**
 * Counts only writes; a read of the same path is left out.
 */
const postsSent = async () =>
  (
    (await control('requests', { path: '/feed/post.php' })) as { requests: { method: string }[] }
  ).requests.filter((r) => r.method === 'POST');

/** Shares a one-photo post while the back end refuses it, and waits for the failure bar. */
async function shareFailingPost(page: Page): Promise<Locator> {
  await page.goto('/compose/details');
  await expect(page.getByText('New post')).toBeVisible();
  await page.getByRole('button', { name: /^Add a photo/ }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from gallery').click();
  await (await chooser).setFiles([photo]);
  await expect(page.getByRole('img', { name: 'Photo 1 of 1' })).toBeVisible();
  // times: 1 refuses just the next post, so the one sent by "Try again" goes through.
  await control('fault', { fault: JSON.stringify({ kind: 'status500', path: '/feed/post.php', times: 1 }) });
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  const bar = page.getByText(/^Your post couldn't be shared\./);
  await expect(bar).toBeVisible();
  return bar;
}

test.beforeEach(async ({ page }) => {
  await resetBackend();
  await signInAs(page, 101);
  await page.clock.install();
});

test('a failed post’s bar comes back after a chat banner, and Try again posts once', async ({ page }) => {
  const bar = await shareFailingPost(page);
  // The chat watcher's first look only records the newest message.
  await page.clock.runFor(6_000);
  await control('chat/write', { thread_id: '1', user_id: '102', body: 'Are you at the jetty?' });
  const banner = page.getByText('Are you at the jetty?');
  // Runs the page's time one second at a time, up to seven, and stops once the banner is seen. A
  // single long run could go past the banner's own display time and miss it.
  for (let ran = 0; ran < 7_000 && !(await banner.isVisible()); ran += 1_000) await page.clock.runFor(1_000);
  await expect(banner).toBeVisible();
  await expect(bar).toBeHidden();
  // Long enough for the banner to leave, while the failure bar has to outlast it.
  await page.clock.runFor(9_000);
  await expect(banner).toBeHidden();
  await expect(bar).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Posted.')).toBeVisible();
  // The refused one and the one "Try again" sent.
  expect(await postsSent()).toHaveLength(2);
});

test('the failure bar closes, and the bottom bar under it stays tappable', async ({ page }) => {
  const bar = await shareFailingPost(page);
  const services = page.getByRole('tab', { name: 'Services' });
  // The bar floats above the navigation, never over it.
  const [barBox, navBox] = await Promise.all([bar.boundingBox(), page.getByRole('navigation').boundingBox()]);
  // y grows downwards, so y + height is the bar's lower edge, which may reach the navigation's top
  // edge; one pixel is allowed for rounding.
  expect(barBox!.y + barBox!.height).toBeLessThanOrEqual(navBox!.y + 1);
  await services.click();
  await expect(page).toHaveURL(/\/search$/);
  await expect(bar).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(bar).toBeHidden();
  // Time runs on to show that a closed bar stays closed.
  await page.clock.runFor(12_000);
  await expect(bar).toBeHidden();
});

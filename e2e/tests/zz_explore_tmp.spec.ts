/*
 * Drives the signed-in home page through a new post, a scroll and two clock jumps, logging each
 * feed request with its real elapsed time and finishing with a screenshot.
 */
import { expect, test } from '@playwright/test';
import { control, resetBackend, signInAs } from './support';

test('look', async ({ page }) => {
  await resetBackend();
  const t0 = Date.now();
  page.on('request', (r) => { if (r.url().includes('/feed/')) console.log(Date.now() - t0, r.url().replace(/^.*careers/, '')); });
  await page.clock.install();
  await signInAs(page, 101);
  await page.goto('/home');
  await expect(page.getByText('Latest around you')).toBeVisible();
  await page.waitForTimeout(1000);
  await control('feed/new_post', { body: 'The Vypin ferry runs again' });
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, 1500);
  await expect(page.getByText('Latest around you')).not.toBeInViewport();
  console.log('ff');
  // fastForward fires each due timer at most once, while the runFor below fires every tick on its
  // way.
  await page.clock.fastForward(30_000);
  await page.waitForTimeout(2000);
  console.log('ff2');
  await page.clock.runFor(31_000);
  await page.waitForTimeout(2000);
  await page.screenshot({ path: '/tmp/home_explore/pill.png' });
});

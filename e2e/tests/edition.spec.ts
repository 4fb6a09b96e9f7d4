import { type Page } from '@playwright/test';

import { expect, fullOrigin, origin, resetBackend, resetFullBackend, signInAs, test } from './support';

// The areas this build's default edition switches off, by one address of each.
const switchedOff = [
  '/products',
  '/hospitals/detail',
  '/op/bookings',
  '/jobs',
  '/my-applications',
  '/track',
  '/properties',
  '/properties/detail',
];

test.beforeEach(async () => {
  await resetBackend();
  await resetFullBackend();
});

/** Scrolls Home until the text is in view (or gives up after a few screens). */
async function scrollToText(page: Page, text: string) {
  const found = page.getByText(text);
  await page.mouse.move(200, 600);
  // One step at a time, with time between steps for the list to draw its next cards under load.
  await expect
    .poll(
      async () => {
        if (await found.isVisible()) return true;
        await page.mouse.wheel(0, 400);
        return false;
      },
      { timeout: 40_000 },
    )
    .toBe(true);
  return found;
}

test('the default build keeps a resident out of the switched-off areas', async ({ page }) => {
  await signInAs(page, 101);
  for (const path of switchedOff) {
    await page.goto(`${origin}${path}`);
    await expect(page).toHaveURL(`${origin}/home`);
  }
});

test('the default build does not open tracking signed out', async ({ page }) => {
  await page.goto(`${origin}/track`);
  await expect(page).toHaveURL(`${origin}/welcome`);
});

test('the full edition opens every area and shows their posts on Home', async ({ page }) => {
  await signInAs(page, 101, fullOrigin);
  for (const path of switchedOff) {
    await page.goto(`${fullOrigin}${path}`);
    await expect(page).toHaveURL(`${fullOrigin}${path}`);
  }
  await page.goto(`${fullOrigin}/home`);
  await expect(page.getByRole('tab', { name: 'For You' })).toBeVisible();
  await expect(await scrollToText(page, 'We are hiring Android developers.')).toBeVisible();
});

import type { Page } from '@playwright/test';

import { expect, resetBackend, signInAs, test } from './support';

const pin = (page: Page, id: string) => page.getByTestId(`map-pin-${id}`);

/** Taps a pin by the keyboard: pins of one spot may lie on top of each other. */
async function tapPin(page: Page, id: string) {
  await pin(page, id).focus();
  await page.keyboard.press('Enter');
}

async function openMap(page: Page) {
  await signInAs(page, 101);
  await page.goto('/home');
  await page.getByRole('button', { name: 'See All' }).click();
  await expect(page.getByText('Quorvane map · Kakkanad')).toBeVisible();
}

test.beforeEach(resetBackend);

test('the city map: filters, a spot, a pin card to the post, and Report', async ({ page }) => {
  await openMap(page);
  await expect(pin(page, 'spot-0')).toBeAttached();
  await expect(pin(page, 'post-10')).toBeAttached();
  await page.getByRole('radio', { name: 'Events' }).click();
  await expect(pin(page, 'spot-0')).toHaveCount(0);
  await expect(pin(page, 'post-8')).toHaveCount(0);
  await expect(pin(page, 'post-10')).toBeAttached();
  await page.getByRole('radio', { name: 'Check-ins' }).click();
  await expect(pin(page, 'post-10')).toHaveCount(0);

  await tapPin(page, 'spot-0');
  await expect(page.getByText('120 people checked in here')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Report' })).toHaveCount(0);

  await page.getByRole('radio', { name: 'All' }).click();
  await expect(page.getByRole('button', { name: 'Report' })).toBeVisible();
  await page.getByRole('button', { name: 'Report' }).click();
  await expect(page.getByText("What's happening?")).toBeVisible();
  await page.keyboard.press('Escape');

  await tapPin(page, 'post-8');
  await page.getByTestId('pin-card').getByRole('button').first().click();
  await expect(page).toHaveURL(/\/post-detail/);
});

test('All posts at a place opens its page, which pages on as it scrolls', async ({ page }) => {
  await openMap(page);
  // The grid asks for the next page at once while its posts don't fill the screen; the next pages
  // wait until the first page's count has been read.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/[?&]before=/, async (route) => {
    await held;
    await route.continue();
  });
  await tapPin(page, 'post-10');
  await page.getByRole('button', { name: 'All posts at Fort Kochi' }).click();
  await expect(page.getByText('6+ posts tagged here')).toBeVisible();
  release();
  await expect(page.getByTestId('map-pin-place')).toBeAttached();
  // Scrolled to its end, the grid asks for the next pages until none is left.
  await expect
    .poll(async () => {
      await page
        .getByTestId('place-grid')
        .evaluate((grid) => grid.scrollTo({ top: grid.scrollHeight }))
        .catch(() => undefined);
      return page.getByText(/^\d+ posts tagged here$/).count();
    })
    .toBe(1);
});

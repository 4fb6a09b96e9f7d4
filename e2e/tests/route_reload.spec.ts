/*
 * Registers one test per entry of routeSamples, which opens the entry's address directly and then
 * again after a reload. Both times expectScreen must find either the sample's own text or the page
 * for an argument the address cannot carry.
 */
import type { Page } from '@playwright/test';

import { routeSamples, type RouteSample } from './route_samples';
import { expect, fullOrigin, origin, resetBackend, resetFullBackend, signInAs, test } from './support';

async function expectScreen(page: Page, at: string, sample: RouteSample): Promise<void> {
  if (sample.gone) {
    await expect(page.getByRole('heading', { name: "This page can't be shown again" })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Go back' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Go to Home' })).toBeVisible();
    return;
  }
  await expect(page.getByText(sample.shows!).first()).toBeVisible();
  // The URL is read once, without retrying, so the text above has to be visible first; a redirect
  // to another address fails here.
  expect(page.url()).toBe(`${at}${sample.address}`);
}

for (const sample of routeSamples) {
  test(`${sample.route} opens from its address and again after a reload`, async ({ page }) => {
    const at = sample.full ? fullOrigin : origin;
    await (sample.full ? resetFullBackend() : resetBackend());
    await signInAs(page, 101, at);
    // Home first, as a returning member: the session is restored from storage at once.
    await page.goto(`${at}/home`);
    await expect(page.getByLabel('Signed in as Anjali Menon')).toBeVisible();
    await page.goto(`${at}${sample.address}`);
    await expectScreen(page, at, sample);
    await page.reload();
    await expectScreen(page, at, sample);
    // A reload adds no history entry, so going back leads to the Home opened first.
    if (sample.gone) {
      await page.getByRole('button', { name: 'Go back' }).click();
      await expect(page).toHaveURL(`${at}/home`);
    }
  });
}

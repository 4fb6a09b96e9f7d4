/*
 * Checks the place page as reached from a post, on two builds served at different origins. Both
 * tests share one helper that signs in, searches for a post, opens it and follows its place link.
 * One then goes on to a clinic's member page on the full build, the other checks the notice shown
 * when a place has no pin.
 */
import type { Page } from '@playwright/test';

import { expect, fullOrigin, origin, resetBackend, resetFullBackend, signInAs, test } from './support';

/** Finds a post by its text and opens its place from the post's page. */
async function openPlaceOf(page: Page, text: string, place: string, at = origin) {
  // Sign-in and the first address both use `at`, so the whole path stays on the same build.
  await signInAs(page, 101, at);
  await page.goto(`${at}/home`);
  await page.getByRole('tab', { name: 'Search' }).click();
  await page.getByLabel('Search places, people, reports, services…').fill(text);
  await page
    .getByRole('button', { name: new RegExp(text, 'i') })
    .first()
    .click();
  await expect(page).toHaveURL(/\/post-detail\?id=\d+$/);
  // Hidden links are filtered out before taking the first, as a matching link that is not on show
  // could not be clicked.
  await page
    .getByRole('link', { name: new RegExp(place) })
    .filter({ visible: true })
    .first()
    .click();
  await expect(page).toHaveURL(/\/place\?name=[^/]+$/);
}

// Each build has its own back end, so both are reset whichever one the test uses.
test.beforeEach(async () => {
  await resetBackend();
  await resetFullBackend();
});

// The clinic's own posts show only where the build has the health area.
test("a hospital place's View profile opens the clinic's page", async ({ page }) => {
  await openPlaceOf(page, 'eye check-up', 'Lakeshore Clinic', fullOrigin);
  await expect(page.getByText('1 post tagged here')).toBeVisible();
  await page.getByRole('button', { name: 'View profile' }).click();
  await expect(page).toHaveURL(/\/member\?id=204$/);
  await expect(page.getByText('Hospital · Maradu')).toBeVisible();
});

test('a place without coordinates shows no map pin', async ({ page }) => {
  await openPlaceOf(page, 'Tea break · Jew Town', 'Jew Town');
  await expect(page.getByText('No map pin for this place yet')).toBeVisible();
  await expect(page.getByText('1 post tagged here')).toBeVisible();
});

/*
 * Checks the insights page for two residents on a freshly reset back end: 101, who has figures and
 * top posts, and 103, who has none yet.
 */
import { expect, resetBackend, signInAs, test } from './support';

test.beforeEach(resetBackend);

test('insights show the figures with their changes, and a top post opens', async ({ page }) => {
  await signInAs(page, 101);
  await page.goto('/insights');
  await expect(page.getByText('Last 30 days · only you can see this')).toBeVisible();
  await expect(page.getByText('1.5K', { exact: true })).toBeVisible();
  // toHaveCSS compares the computed colour, which browsers give as rgb(): red for a fall, green
  // for a rise.
  await expect(page.getByText('-12%')).toHaveCSS('color', 'rgb(165, 52, 47)');
  await expect(page.getByText('+25%')).toHaveCSS('color', 'rgb(46, 125, 50)');
  await expect(page.getByText('-5%')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Photo post/ })).toBeVisible();
  await page.getByRole('button', { name: /^Evening walk on Marine Drive\./ }).click();
  await expect(page).toHaveURL(/\/p\/12$/);
  // The caption may stand in the document more than once, and a plain lookup would then fail.
  await expect(page.getByText('Evening walk on Marine Drive.').last()).toBeVisible();
});

test('a resident without figures yet sees zeros and the empty top posts', async ({ page }) => {
  await signInAs(page, 103);
  await page.goto('/insights');
  // No change still carries a plus sign.
  await expect(page.getByText('+0%')).toBeVisible();
  await expect(page.getByText(/^Post something/)).toBeVisible();
  await expect(page.getByText(/^0 Connections in total\./)).toBeVisible();
});

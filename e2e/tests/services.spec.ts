/*
 * Drives the Services tab in two editions. The default build's tests share a setup that resets the
 * back end, signs in and opens the tab under a fake clock. The full edition's test stands outside
 * that group, so it prepares its own back end and origin.
 */
import { expect, fullOrigin, origin, resetBackend, resetFullBackend, signInAs, test } from './support';

const hint = 'What do you need? "taxi", "biryani", "plumber"…';

test.describe('the default build', () => {
  test.beforeEach(async ({ page }) => {
    await resetBackend();
    await signInAs(page, 101);
    // Installed before the page loads, so the page's timers are fake ones that runFor can fire
    // without a real wait.
    await page.clock.install();
    await page.goto(`${origin}/home`);
    await page.getByRole('tab', { name: 'Services' }).click();
    await expect(page).toHaveURL(`${origin}/search`);
  });

  test('lists this build’s three services, turns the promotions and filters as one types', async ({
    page,
  }) => {
    for (const tag of ['Fair Price', 'Food', 'Rides'])
      await expect(page.getByRole('button', { name: tag, exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Homes', exact: true })).toHaveCount(0);
    await expect(page.getByLabel('Promotion 1 of 3')).toBeVisible();
    // Five fake seconds turn one promotion: 1 at the start, 2 after 5000 ms, 3 after 10000 ms.
    await page.clock.runFor(5000);
    await expect(page.getByLabel('Promotion 2 of 3')).toBeVisible();
    await page.clock.runFor(5000);
    await expect(page.getByLabel('Promotion 3 of 3')).toBeVisible();

    const field = page.getByLabel(hint);
    await field.fill('plumb');
    await expect(page.getByRole('heading', { name: 'Matching services' })).toBeVisible();
    await expect(page.getByText('Fair Price — get quotations')).toBeVisible();
    // "plumb" alone finds the quotation service, but these two words together match nothing, and
    // the heading repeats them as typed.
    await field.fill('plumbing cleaning');
    await expect(page.getByRole('heading', { name: 'No service matches "plumbing cleaning"' })).toBeVisible();
  });

  // Each pair becomes its own test, so the setup runs afresh and the click starts from /search.
  for (const [name, path] of [
    ['Book a ride', '/rides/book?kind=ride'],
    ['My rides', '/rides'],
    ['Request a quote', '/fair-price'],
  ]) {
    test(`"${name}" opens ${path}`, async ({ page }) => {
      await page.getByText(name, { exact: true }).first().click();
      await expect(page).toHaveURL(`${origin}${path}`);
    });
  }
});

test('the full edition lists every service, and "Homes" opens the listings', async ({ page }) => {
  await resetFullBackend();
  await signInAs(page, 101, fullOrigin);
  await page.goto(`${fullOrigin}/search`);
  for (const tag of ['Grocery', 'Parcel', 'Driver', 'Health', 'Jobs', 'Homes'])
    await expect(page.getByRole('button', { name: tag, exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Homes', exact: true }).click();
  await expect(page).toHaveURL(`${fullOrigin}/properties`);
});

/*
 * Opens rows of the profile hub as user 101 and checks where they lead: the about sheet with its
 * legal links, the circle page with its counts, and logging out. Both tests start from a reset
 * back end and reach the hub through `openHub`.
 */
import { expect, hubRow as row, openHub, origin, resetBackend, signInAs, test } from './support';

test.beforeEach(resetBackend);

test('the about sheet opens the terms in a new tab and stays open', async ({ page, context }) => {
  await signInAs(page, 101);
  await openHub(page);
  await row(page, 'About Zelto').click();
  const sheet = page.getByRole('dialog', { name: 'About Zelto' });
  await expect(sheet.getByText('Your city, right now')).toBeVisible();
  await expect(sheet.getByRole('img', { name: 'Zelto' }).first()).toBeVisible();
  // Not awaited here: listening has to begin before the click, or the new tab's event could pass
  // unseen.
  const opened = context.waitForEvent('page');
  await sheet.getByRole('menuitem', { name: 'Terms of Service' }).click();
  const terms = await opened;
  await expect(terms).toHaveURL(`${origin}/terms.html`);
  await terms.close();
  await expect(sheet.getByRole('menuitem', { name: 'Privacy Policy' })).toBeVisible();
});

test('Your Circle shows the own counts, and Log Out lands on welcome at once', async ({ page }) => {
  await signInAs(page, 101);
  await openHub(page);
  await row(page, 'Your Circle').click();
  await expect(page).toHaveURL(/\/your-circle$/);
  // `\d+` accepts whatever number the seed gives, but the row must have one.
  await expect(row(page, 'Connections')).toHaveAccessibleName(
    /^Connections People who connected with you \d+$/,
  );
  await expect(row(page, 'Connected')).toHaveAccessibleName(/^Connected People you connected with \d+$/);
  await expect(row(page, 'Circles')).toHaveAccessibleName('Circles Group chats around posts and places');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Log Out' }).click();
  await expect(page).toHaveURL(/\/welcome$/);
  // `getItem` gives null for a missing key, so the token has to be removed, not blanked.
  expect(await page.evaluate(() => window.localStorage.getItem('kadrin_access_token'))).toBeNull();
});

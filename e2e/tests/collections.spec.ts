/*
 * Follows a collection of saved posts from its making through sharing, renaming and deletion, and
 * checks the size of a tile in the collections grid. In the first test two residents are signed in
 * at once: the link goes from the owner's clipboard to the second resident's page. The order
 * matters there, since the link has to be opened while it works and loaded again after it is
 * turned off.
 */
import type { Browser, Page } from '@playwright/test';

import { expect, origin, resetBackend, signInAs, test } from './support';

test.beforeEach(resetBackend);

const sunset = 'Sunset by the Chinese fishing nets.';

/** A second resident in a browser of their own. */
async function asRahul(browser: Browser): Promise<Page> {
  // A new context has its own cookies and storage, so this sign-in leaves the owner's session as
  // it is.
  const page = await (await browser.newContext()).newPage();
  await signInAs(page, 102);
  return page;
}

test('a resident saves a post into a new collection, shares it, and manages it', async ({
  page,
  context,
  browser,
}) => {
  // Needed because the test reads the copied text back with navigator.clipboard.readText.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
  await signInAs(page, 101);
  await page.goto('/saved');
  const card = page.locator('[data-testid^="post-card-"]').filter({ hasText: sunset });
  // The post is already saved, so the button reads Saved, and pressing it opens the sheet of
  // collections.
  await card.getByRole('button', { name: 'Saved' }).click();
  const sheet = page.getByRole('dialog', { name: 'Save this post' });
  await expect(sheet.getByRole('checkbox', { name: /^Cafes to try/ })).toBeVisible();
  await sheet.getByRole('button', { name: /^New collection/ }).click();
  await page.getByLabel('Name').fill('Weekend plans');
  await page.getByRole('button', { name: 'Create' }).click();
  // A collection made from this sheet takes the post in at once: its box is ticked without another
  // click.
  await expect(sheet.getByRole('checkbox', { name: /^Weekend plans/ })).toBeChecked();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  await page.goto('/collections');
  await page.getByRole('button', { name: /^Weekend plans/ }).click();
  await expect(page.getByText('Only you can see this')).toBeVisible();
  await page.getByRole('button', { name: 'Share' }).click();
  await page.getByRole('button', { name: /^Copy link/ }).click();
  await expect(page.getByText('Link copied')).toBeVisible();
  const text = await page.evaluate(() => navigator.clipboard.readText());
  // The copied text is a whole message with the address at its end; the last part of the address
  // may hold letters, digits, underscores and hyphens.
  expect(text).toMatch(new RegExp(`^Weekend plans — my plan on Zelto: ${origin}/c/[\\w-]+$`));
  await expect(page.getByText('Shared by link')).toBeVisible();
  // Splitting at a colon followed by a space keeps the address in one piece, because the colon in
  // its scheme is followed by a slash.
  const link = text.split(': ')[1];

  const rahul = await asRahul(browser);
  await rahul.goto(link);
  await expect(rahul.getByText('Shared by Anjali Menon')).toBeVisible();
  await expect(rahul.getByText('1 places to check out')).toBeVisible();
  // Whoever comes by the link may look but not change: neither sharing nor removing is offered.
  await expect(rahul.getByRole('button', { name: 'Share' })).toHaveCount(0);
  await expect(rahul.getByRole('button', { name: 'Remove' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Share' }).click();
  await page.getByRole('button', { name: 'Turn off the link' }).click();
  await expect(page.getByText('Link turned off')).toBeVisible();
  // The same address is asked for again, now that the owner has turned it off.
  await rahul.reload();
  await expect(rahul.getByText('This link has been turned off.')).toBeVisible();

  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Rename' }).click();
  const rename = page.getByRole('dialog', { name: 'Rename collection' });
  await rename.getByLabel('Name').fill('Beach weekend');
  await rename.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Beach weekend' })).toBeVisible();
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Delete collection' }).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page).toHaveURL(`${origin}/collections`);
  // The address is checked first, so the missing tile is looked for on the list and not on the
  // page of the deleted collection.
  await expect(page.getByRole('button', { name: /^Beach weekend/ })).toHaveCount(0);
});

test('a lone collection takes half the grid’s row, as a pair does', async ({ page }) => {
  await signInAs(page, 101);
  await page.goto('/collections');
  const tiles = page.getByRole('button', { name: /^Cafes to try/ });
  // Waits until the grid is drawn: count() below takes what is there at that moment and does not
  // wait.
  await expect(tiles).toBeVisible();
  const all = page.getByRole('button', { name: / saved/ });
  const count = await all.count();
  const last = (await all.nth(count - 1).boundingBox())!;
  const view = page.viewportSize()!;
  // Half the row less the padding and the gap: never the whole row, whatever the count.
  expect(last.width).toBeLessThan(view.width / 2);
  // The height is bound to the width, with one pixel to spare: a tile 164 wide has to be less than
  // 201 high.
  expect(last.height).toBeLessThan(last.width / 0.82 + 1);
});

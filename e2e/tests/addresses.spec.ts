/*
 * Walks through saved addresses as a resident does: adding one by typing and pinning, another by
 * search, then moving the default and removing the first. The tests share one back end that is
 * reset before each, and find a card by the start of its accessible name, which runs label,
 * default mark, address.
 */
import { type Page } from '@playwright/test';

import { control, expect, resetBackend, signInAs, test } from './support';

test.beforeEach(resetBackend);

/**
 * The label goes into the pattern as it is, so regex characters in it would count as such. The
 * word boundary lets "Home" match "Home Default" but not "Homestead".
 */
const card = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}\\b`) });
const openMenu = (page: Page, label: string) =>
  page.getByRole('button', { name: `More options for ${label}` }).click();

/**
 * The caller's steps run while the dialog is open, after the label is filled. Waiting for the
 * dialog to go keeps the next step off a form still closing.
 */
async function add(page: Page, label: string, fill: () => Promise<void>) {
  await page.getByRole('button', { name: 'Add address' }).click();
  await expect(page.getByRole('dialog', { name: 'Add an address' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Label', exact: true }).fill(label);
  await fill();
  await page.getByRole('button', { name: 'Save address' }).click();
  await expect(page.getByRole('dialog', { name: 'Add an address' })).toHaveCount(0);
}

test('a resident without addresses adds, pins, searches, moves the default and removes', async ({
  page,
  context,
}) => {
  // Permission and position are set before the page can ask for them.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 10.0159, longitude: 76.3419 });
  await signInAs(page, 102);
  await page.goto('/profile/menu');
  await page.getByRole('button', { name: /^Saved addresses/ }).click();
  await expect(page).toHaveURL(/\/addresses$/);
  await expect(page.getByText(/^No saved addresses yet\./)).toBeVisible();

  await add(page, 'Home', async () => {
    await page.getByRole('textbox', { name: 'Address', exact: true }).fill('Flat 2A, Chembumukku');
    // Pinning adds the position and must leave the typed address untouched.
    await page.getByRole('button', { name: 'Pin my current location' }).click();
    await expect(page.getByRole('button', { name: 'Map pin saved ✓' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Address', exact: true })).toHaveValue(
      'Flat 2A, Chembumukku',
    );
  });
  await expect(card(page, 'Home Default Flat 2A, Chembumukku Map pin saved')).toBeVisible();

  await add(page, 'Work', async () => {
    await page.getByRole('button', { name: 'Search address' }).click();
    await expect(page.getByText('Find the address')).toBeVisible();
    const search = page.getByLabel('Building, street, area…');
    await search.click();
    // Sends real key presses one by one, where fill would set the whole text at once.
    await search.pressSequentially('lulu', { delay: 40 });
    await expect(search).toHaveValue('lulu');
    await page.getByRole('button', { name: /^Lulu Mall/ }).click();
    await expect(page.getByRole('textbox', { name: 'Address', exact: true })).toHaveValue(
      'Lulu Mall, NH 66, Edappally, Edappally, Kochi, Kerala',
    );
  });
  await expect(card(page, 'Work Lulu Mall')).toBeVisible();

  // The default's menu has no "Make default".
  await openMenu(page, 'Home');
  await expect(page.getByRole('menuitem', { name: 'Edit' })).toBeVisible();
  await expect(page.getByRole('menuitem', { name: 'Make default' })).toHaveCount(0);
  // Clicks near the backdrop's corner, as the menu could cover its centre.
  await page.getByRole('button', { name: 'Close modal' }).click({ position: { x: 5, y: 5 } });
  await openMenu(page, 'Work');
  await page.getByRole('menuitem', { name: 'Make default' }).click();
  await expect(card(page, 'Work Default')).toBeVisible();
  // With "Flat 2A" right after "Home", this also proves that the old default lost its mark.
  await expect(card(page, 'Home Flat 2A')).toBeVisible();

  await openMenu(page, 'Home');
  await page.getByRole('menuitem', { name: 'Remove' }).click();
  await expect(page.getByText('Remove "Home"?')).toBeVisible();
  await page.getByRole('button', { name: 'Remove' }).click();
  await expect(card(page, 'Home')).toHaveCount(0);
  await expect(card(page, 'Work Default')).toBeVisible();
});

test('a failed list shows its message in the middle of the page', async ({ page }) => {
  // Armed before the page opens, so that the list's first request meets it.
  await control('fault', {
    fault: JSON.stringify({
      kind: 'json',
      path: '/api/v1/addresses/list.php',
      status: 400,
      body: { ok: false, error: 'Saved addresses are resting for a minute.' },
    }),
  });
  await signInAs(page, 101);
  await page.goto('/addresses');
  await expect(page.getByText('Saved addresses are resting for a minute.')).toBeVisible();
});

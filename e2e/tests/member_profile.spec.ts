/*
 * Covers another member's page and the cover photo on one's own profile, signed in as 101 on a
 * back end that is reset before each test. A member is reached from the home feed through
 * openMember or directly by a "/u/" address. options opens the menu anew for each row it presses,
 * so several can follow one another on the same page. Where the page shows too little, the result
 * is read from the clipboard or from the back end's request log.
 */
import { join } from 'node:path';

import { type Page } from '@playwright/test';

import { control, expect, origin, resetBackend, signInAs, test } from './support';

/**
 * exact matters where one name contains another: "Connect" would otherwise also match "Connected"
 * and "0 Connections".
 */
const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

/** Opens a member's page the way a tap on their name does, from the home feed. */
async function openMember(page: Page, name: string): Promise<void> {
  await page.goto('/home');
  // One author can have several posts in the feed, and a click on several matches fails, hence
  // first().
  await page.getByRole('button', { name, exact: true }).first().click();
  await expect(page.getByRole('tab', { name: 'Posts' })).toBeVisible();
}

/**
 * The pattern wants the row's title, a space and then more text, so a row named by its title alone
 * would not be found. The title goes in unescaped, so characters with a meaning in a pattern would
 * act as such.
 */
const options = async (page: Page, row: string) => {
  await page.getByRole('button', { name: 'More options' }).first().click();
  await page.getByRole('menuitem', { name: new RegExp(`^${row} `) }).click();
};

test.beforeEach(resetBackend);

test("a resident taps a post's author and sees the page, its grid and the Tagged tab", async ({ page }) => {
  await signInAs(page, 101);
  await openMember(page, 'Rahul Nair');
  await expect(page).toHaveURL(/\/member\?id=102$/);
  // The name stands in two headings, so a check for a single visible one would fail on the double
  // match.
  await expect(page.getByRole('heading', { name: 'Rahul Nair' })).toHaveCount(2);
  await expect(page.getByText('@rahul.nair', { exact: true })).toBeVisible();
  await expect(page.getByText('92% trust')).toBeVisible();
  await expect(page.getByTestId('profile-cover-photo')).toBeVisible();
  await expect(page.locator('[data-testid^="post-tile-"]').first()).toBeVisible();
  await page.getByRole('tab', { name: 'Tagged' }).click();
  await expect(page.getByText('No posts Rahul Nair is tagged in yet.')).toBeVisible();
  await page.getByRole('tab', { name: 'Check-in' }).click();
  await expect(page.getByText('No check-in posts yet.')).toBeVisible();
});

test('Connect turns to Connected with one more connection, still so after a reload', async ({ page }) => {
  await signInAs(page, 101);
  await page.goto('/u/103');
  // Starting from zero makes the later count exact, and one connection also tests the singular
  // wording.
  await expect(page.getByRole('button', { name: /^0 Connections$/ })).toBeVisible();
  await press(page, 'Connect');
  await expect(page.getByRole('button', { name: 'Connected', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^1 Connection$/ })).toBeVisible();
  // After a reload the state has to come from the back end, so this tells a stored connection from
  // one that only the page remembered.
  await page.reload();
  await expect(page.getByRole('button', { name: /^1 Connection$/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Connected', exact: true })).toBeVisible();
});

test('the options copy the link, show the QR code, mute, report and block', async ({ page, context }) => {
  // Reading the clipboard from a page needs permission; it is granted for this origin before the
  // copied link is read back.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
  await signInAs(page, 101);
  await openMember(page, 'Rahul Nair');

  await options(page, 'Copy profile link');
  await expect(page.getByText('Profile link copied.')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${origin}/u/102`);

  await options(page, 'Profile QR code');
  const qr = page.getByRole('dialog', { name: 'Profile QR code' });
  await expect(qr.getByRole('img', { name: `QR code of ${origin}/u/102` })).toBeVisible();
  await qr.getByRole('button', { name: 'Close' }).click();

  await options(page, 'Mute');
  // The button is looked up inside the dialog, because the same word can appear elsewhere on the
  // page.
  await page.getByRole('dialog', { name: 'Mute Rahul Nair?' }).getByRole('button', { name: 'Mute' }).click();
  await expect(page.getByText('Rahul Nair is muted — their posts are hidden from your Home.')).toBeVisible();

  await options(page, 'Report');
  const sheet = page.getByRole('dialog', { name: 'Report Rahul Nair' });
  await sheet.getByRole('radio', { name: 'Spam or scam' }).click();
  await sheet.getByRole('button', { name: 'Report' }).click();
  await expect(
    page.getByText("Thanks — we'll look into Rahul Nair. You can also block them from the menu."),
  ).toBeVisible();
  // Read only after the thank-you message, so the log isn't looked at before the report has
  // arrived.
  const reports = (await control('requests', { path: '/api/v1/social/report-user.php' })) as {
    requests: { fields: Record<string, string> }[];
  };
  // The label "Spam or scam" is sent as "spam", along with the place the report was made from.
  // toEqual also fails on any further field.
  expect(reports.requests[0].fields).toEqual({ user: '102', reason: 'spam', context: 'profile' });

  // Blocking comes last because it changes what the page offers: Message is gone afterwards.
  await options(page, 'Block');
  await page
    .getByRole('dialog', { name: 'Block Rahul Nair?' })
    .getByRole('button', { name: 'Block' })
    .click();
  await expect(page.getByText('You blocked Rahul Nair.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Message' })).toHaveCount(0);
});

test('"/u/<id>" opened directly shows that member, and Message opens the chat', async ({ page }) => {
  await signInAs(page, 101);
  await page.goto('/u/107');
  await expect(page.getByRole('heading', { name: 'Lakshmi Varma' })).toHaveCount(2);
  await expect(page.getByText('Old houses and new cafés.')).toBeVisible();
  await press(page, 'Message');
  // The chat's address carries both the thread and the member's name, with the space encoded as
  // %20.
  await expect(page).toHaveURL(/\/messages\/thread\?threadId=13&otherName=Lakshmi%20Varma$/);
  await expect(page.getByPlaceholder('Message…')).toBeVisible();
});

test('the own profile takes a new cover through "Adjust cover", then removes it', async ({ page }) => {
  await signInAs(page, 101);
  await page.goto('/profile');
  await expect(page.getByText('My Profile')).toBeVisible();
  // The title is awaited first, since a count of zero would also pass before the profile has
  // loaded.
  await expect(page.getByTestId('profile-cover-photo')).toHaveCount(0);

  await press(page, 'Add cover');
  const chooser = page.waitForEvent('filechooser');
  await press(page, 'Choose from gallery');
  await (
    await chooser
  ).setFiles(join(__dirname, '..', '..', 'local-backend', 'fixtures', 'backwaters_boat.png'));
  await expect(page.getByText('Adjust cover')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Your new cover photo' })).toBeVisible();
  await press(page, 'Save');
  await expect(page.getByText('Cover photo updated.')).toBeVisible();
  await expect(page.getByTestId('profile-cover-photo')).toBeVisible();

  // The button's name follows the state: "Add cover" without a photo, "Change cover" with one.
  // Finding it under this name confirms that the new cover counts as set.
  await press(page, 'Change cover');
  await press(page, 'Remove cover photo');
  await expect(page.getByText('Cover photo removed.')).toBeVisible();
  await expect(page.getByTestId('profile-cover-photo')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Add cover' })).toBeVisible();
});

/*
 * Drives the account settings page in a real browser: confirming an e-mail, changing the username,
 * and deleting an account or being held back by open business. Each test starts from a reset back
 * end, plants a session in the browser's storage and reaches the page from home. Confirmation
 * codes are read back through the test controls once the page has asked for them.
 */
import { type Locator, type Page } from '@playwright/test';

import { control, expect, origin, resetBackend, test } from './support';

test.beforeEach(resetBackend);

// A page pushed on top keeps the one below in the document, hidden.
const shown = (locator: Locator) => locator.filter({ visible: true });

/** Signs a seeded resident in before the app starts, and gives the session's access token. */
async function signIn(page: Page, userId: number): Promise<string> {
  const session = (await control('session', { user_id: String(userId) })) as Record<string, string>;
  // Must be registered before the first navigation, because init scripts run ahead of the page's
  // own. The tokens go in as an argument, since the function runs in the browser and cannot see
  // this scope. It runs again on every full page load and would put the tokens back.
  await page.addInitScript(
    ([access, refresh]) => {
      window.localStorage.setItem('kadrin_access_token', access);
      window.localStorage.setItem('kadrin_refresh_token', refresh);
    },
    [session.access_token, session.refresh_token],
  );
  return session.access_token;
}

/** Starts on home, then moves inside the running app the way a link does. */
async function openAccount(page: Page): Promise<void> {
  await page.goto('/home');
  await expect(page.getByRole('tab', { name: 'For You' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  // pushState fires no popstate by itself, so the event is sent by hand to make the running app
  // notice the new address without a reload.
  await page.evaluate(() => {
    window.history.pushState({}, '', '/account');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByText('Account settings')).toBeVisible();
}

test('a resident saves and confirms an e-mail and changes the username', async ({ page }) => {
  await signIn(page, 102);
  await openAccount(page);
  await expect(page.getByRole('button', { name: 'Confirm email for account recovery' })).toHaveCount(0);
  // The spaces around the address are deliberate: the later message shows it trimmed.
  await page.getByLabel('Email address').fill(' rahul@example.in ');
  await page.getByRole('button', { name: 'Save email' }).click();
  await expect(page.getByText('Email updated.')).toBeVisible();

  // The whole label shows on a 360 px wide phone.
  await page.setViewportSize({ width: 360, height: 800 });
  const label = page.getByText('Confirm email for account recovery', { exact: true });
  // Text that fits has no scroll width beyond its box. The test for a width above zero keeps an
  // element without layout from passing as 0 <= 0, and polling allows for the new layout after the
  // resize.
  await expect
    .poll(() => label.evaluate((el) => el.scrollWidth <= el.clientWidth && el.clientWidth > 0))
    .toBe(true);
  await page.getByRole('button', { name: 'Confirm email for account recovery' }).click();
  await expect(page.getByText('We sent a 6-digit code to rahul@example.in.')).toBeVisible();
  const mailed = await control('email', { email: 'rahul@example.in' });
  await page.getByLabel('Code').fill(String(mailed.code));
  // Without the exact match, "Confirm" would also match the longer label of the recovery button.
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByText('Email confirmed — you can use it to recover your account.')).toBeVisible();
  await expect(
    page.getByText('Confirmed — you can use it to recover your account if you lose your phone.'),
  ).toBeVisible();

  await page.getByRole('button', { name: /^@rahul\.nair/ }).click();
  await page.getByRole('dialog', { name: 'Username' }).getByLabel('Username').fill('@New_Name');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('@new_name', { exact: true })).toBeVisible();
});

test('a resident with open business sees what to finish first', async ({ page }) => {
  await signIn(page, 108);
  await openAccount(page);
  await page.getByRole('button', { name: /^Delete account/ }).click();
  await expect(shown(page.getByText('Please finish or cancel these first:'))).toBeVisible();
  await expect(shown(page.getByText('•  An open food order (#4521)'))).toBeVisible();
  await expect(shown(page.getByText('•  A ride booked for tomorrow'))).toBeVisible();
});

test('a resident deletes the account with a texted code and is signed out', async ({ page }) => {
  const oldToken = await signIn(page, 103);
  await openAccount(page);
  await page.getByRole('button', { name: /^Delete account/ }).click();
  // Lower case is enough here, although the label asks for capitals.
  await shown(page.getByLabel('Type DELETE to confirm')).fill('delete');
  await shown(page.getByRole('button', { name: 'Text me a code' })).click();
  const texted = await control('sms', { phone: '+919746011111' });
  await shown(page.getByLabel('6-digit code')).fill(String(texted.code));
  await shown(page.getByRole('button', { name: 'Delete my account' })).click();
  await expect(page.getByRole('dialog', { name: 'Delete your account?' })).toBeVisible();
  await page.getByRole('button', { name: 'Delete forever' }).click();

  await expect(page).toHaveURL(/\/welcome$/);
  await expect(
    page.getByText('Your account has been deleted. Your data will be erased in 90 days.'),
  ).toBeVisible();
  // Asks the back end directly with the token kept from sign-in, which proves that the session
  // itself has ended and not just the browser's copy of it.
  const me = await fetch(`${origin}/careers/feed/me.php`, {
    headers: { Authorization: `Bearer ${oldToken}` },
  });
  expect([me.status, await me.json()]).toEqual([401, { ok: false, error: 'Please sign in again.' }]);
});

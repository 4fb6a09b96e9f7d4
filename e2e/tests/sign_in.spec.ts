/*
 * Walks through the ways into an account: login, registration, adding a missing phone and recovery
 * by e-mail. Each flow asks for a code in the browser, fetches that code from the local back end
 * through control, types it in and then checks the address and the name on Home. The small helpers
 * share one order: sendCodeTo must finish before enterTextedCode, since there is no code to fetch
 * until one has been asked for. Tests share no state, because the back end is reset before each.
 */
import { type Locator, type Page } from '@playwright/test';

import { control, expect, resetBackend, signInAs, test } from './support';

test.beforeEach(resetBackend);

/** The code the local back end last texted to a number. */
async function textedCode(phone: string): Promise<string> {
  // The reply is untyped, so String makes the code fit fill whether it comes as a number or as
  // text.
  const reply = await control('sms', { phone });
  return String(reply.code);
}

// A page opened on top keeps the one below in the document, hidden.
const shown = (locator: Locator) => locator.filter({ visible: true });

/**
 * Waiting for the code field means the request has been dealt with before a caller fetches the
 * code. The same labels serve login, registration and recovery, so all three flows can use this.
 */
async function sendCodeTo(page: Page, phone: string) {
  await shown(page.getByLabel('Mobile number')).fill(phone);
  await shown(page.getByRole('button', { name: 'Send code' })).click();
  await expect(shown(page.getByLabel('6-digit code'))).toBeVisible();
}

/**
 * The code is fetched at the moment it is typed, so it is the last one sent. The button differs by
 * flow: "Continue", "Verify" or "Move my account here".
 */
async function enterTextedCode(page: Page, phone: string, button: string) {
  await shown(page.getByLabel('6-digit code')).fill(await textedCode(phone));
  await shown(page.getByRole('button', { name: button })).click();
}

/**
 * Needs a page without a session, since a signed-in member would not stop at the welcome page.
 * Both ways out of it, "Skip" and the sign-in link, must end on the same login form.
 */
async function openLogin(page: Page, via: 'Skip' | RegExp) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/);
  await page.getByRole('button', { name: via }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Sign in to Zelto')).toBeVisible();
}

test('a resident signs in from the welcome page with the texted code and lands on home', async ({ page }) => {
  await openLogin(page, /^Already have an account\? Sign In$/);
  await sendCodeTo(page, '9847012345');
  await expect(page.getByText('Enter the 6-digit code we texted to +91 98470 12345.')).toBeVisible();
  // The name matches only while the label reads 30s, so this check has to follow closely on
  // sending the code.
  await expect(page.getByRole('button', { name: 'Resend code in 30s' })).toBeDisabled();
  await enterTextedCode(page, '9847012345', 'Continue');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByLabel('Signed in as Anjali Menon')).toBeVisible();
});

test('a wrong code is refused and the form stays on the code', async ({ page }) => {
  await openLogin(page, 'Skip');
  await sendCodeTo(page, '9847012345');
  // Picks a code that is sure to be wrong: normally 000000, but if that happens to be the one
  // texted, 111111.
  const wrong = (await textedCode('9847012345')) === '000000' ? '111111' : '000000';
  await page.getByLabel('6-digit code').fill(wrong);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('That code is incorrect. Please try again.')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
});

test('a new number goes on to register, registers and starts onboarding', async ({ page }) => {
  await openLogin(page, 'Skip');
  await sendCodeTo(page, '9876543210');
  await enterTextedCode(page, '9876543210', 'Continue');
  // The same login form leads here instead of Home because the number has no account yet.
  await expect(page).toHaveURL(/\/register$/);
  await expect(page.getByText('+91 98765 43210')).toBeVisible();
  await page.getByLabel('Full Name').fill('Priya Varma');
  await expect(page.getByText('@priya.varma is available')).toBeVisible();
  await page.getByRole('button', { name: /^Date of birth/ }).click();
  // Accepts the date the picker opens with; the test needs a date, not a particular one.
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Create Account' }).click();
  // The first press is made with the box unticked on purpose, to show that the form holds back
  // until the terms are agreed to.
  await expect(
    page.getByText('Please agree to the Terms of Service and Privacy Policy to continue.'),
  ).toBeVisible();
  await page.getByRole('checkbox', { name: 'I agree to the Terms of Service and Privacy Policy' }).click();
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page).toHaveURL(/\/setup-profile$/);
});

test('registration from the welcome page signs in a number that already has an account', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page).toHaveURL(/\/register$/);
  await expect(page.getByRole('heading', { name: 'Create Account' })).toBeVisible();
  await sendCodeTo(page, '9895054321');
  await enterTextedCode(page, '9895054321', 'Continue');
  // Registration skips the name form and goes straight Home, since the verified number already
  // belongs to a member.
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByLabel('Signed in as Rahul Nair')).toBeVisible();
});

test('a user without a phone adds one and is then asked to verify it', async ({ page }) => {
  await signInAs(page, 104);
  await page.goto('/');
  // The session is valid, yet the start page leads here rather than Home while the account has no
  // phone.
  await expect(page).toHaveURL(/\/add-phone$/);
  await expect(page.getByText('One more step, Joseph Kurian')).toBeVisible();
  // Five digits are too few and must be refused on this page; the ten digits typed next pass even
  // with a space in them.
  await page.getByLabel('Mobile number').fill('12345');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Enter a valid mobile number.')).toBeVisible();
  await page.getByLabel('Mobile number').fill('98470 55555');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/verify-otp$/);
  await expect(page.getByText("We'll text a code to +91 98470 55555.")).toBeVisible();
  await page.getByRole('button', { name: 'Send code' }).click();
  // The back end is asked by the bare digits, without the space typed above, as the number is
  // stored in that form.
  await enterTextedCode(page, '9847055555', 'Verify');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByLabel('Signed in as Joseph Kurian')).toBeVisible();
});

test('a resident who lost the number moves the account to a new one through the e-mail', async ({ page }) => {
  await openLogin(page, 'Skip');
  await page.getByRole('button', { name: 'Lost access to your number?' }).click();
  await expect(page).toHaveURL(/\/recover$/);
  // An address without a dot after the "@" part is turned down with a hint, and the form stays
  // open for another try.
  await page.getByRole('textbox', { name: 'Email' }).fill('anjali@example');
  await page.getByRole('button', { name: 'Email me a code' }).click();
  await expect(page.getByText('Enter the email you confirmed in Zelto.')).toBeVisible();
  // The spaces around the address are deliberate: the message below names it without them, so they
  // must have been trimmed.
  await page.getByRole('textbox', { name: 'Email' }).fill(' anjali@example.in ');
  await page.getByRole('button', { name: 'Email me a code' }).click();
  await expect(page.getByText('If anjali@example.in is confirmed on a Zelto account')).toBeVisible();
  const mailed = await control('email', { email: 'anjali@example.in' });
  await page.getByLabel('6-digit code').fill(String(mailed.code));
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Hi Anjali Menon — your new number')).toBeVisible();
  // The login page lies hidden below this one with its own "Mobile number" field, which is why the
  // helper looks at visible elements only.
  await sendCodeTo(page, '9876500011');
  await enterTextedCode(page, '9876500011', 'Move my account here');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByLabel('Signed in as Anjali Menon')).toBeVisible();
});

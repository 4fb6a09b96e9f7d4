/*
 * Drives the hospital list, the hospital page and the OP booking pages of the full edition, with
 * resident 101 signed in on a back end that is reset before each test. openBooking clicks its way
 * to the booking form and fillPatient fills it without confirming, in that order, so a test can
 * upset the back end between the filling and the confirm press. Through control the tests change
 * how the back end behaves or read the requests it logged. The last test resets and signs in again
 * for the default build, which sends these addresses to its home page.
 */
import type { Page } from '@playwright/test';

import {
  control,
  expect,
  fullOrigin,
  keepOpenedLinks,
  openedLinks,
  origin,
  resetBackend,
  resetFullBackend,
  signInAs,
  test,
} from './support';

// The health area belongs to "health", which only the full edition has. The position is
// Ernakulam's centre, granted to the page.

test.use({ geolocation: { latitude: 9.9816, longitude: 76.2999 }, permissions: ['geolocation'] });

/**
 * Shared by the fault and the log lookup: the lost-reply test has to drop and count the same path,
 * or its key check would look at other requests.
 */
const bookPath = '/api/v1/op/book.php';

test.beforeEach(async ({ page }) => {
  await resetFullBackend();
  await signInAs(page, 101, fullOrigin);
  // Set up before a test presses Directions or the emergency call, since openedLinks later reads
  // back what was kept.
  await keepOpenedLinks(page);
});

/**
 * allTextContents reads the names at once, without waiting, in document order, so index 0 is the
 * top card. After a sort or a search, wrap it in expect.poll; a bare read is only right once
 * another expectation has shown that the list is ready.
 */
const cardNames = (page: Page) => page.getByTestId('hospital-name').allTextContents();
/** The "Idempotency-Key" of each write the back end received on that path. */
const sentKeys = async (path: string) =>
  (
    (await control('requests', { path }, fullOrigin)) as {
      requests: { method: string; idempotencyKey: string | null }[];
    }
  ).requests
    .filter((r) => r.method === 'POST')
    .map((r) => r.idempotencyKey);

test('finds hospitals by distance, speciality and doctor, and hands calls and directions on', async ({
  page,
}) => {
  await page.goto(`${fullOrigin}/hospitals`);
  await expect(page.getByText('6 places')).toBeVisible();
  await expect(page.getByText('2.2 km')).toBeVisible();
  expect((await cardNames(page))[0]).toBe('Lakeside Medical Centre');
  await page.getByRole('button', { name: 'Nearest' }).click();
  // Lakeside led the list before the press, so this passes only after the reordering; the last
  // card can then be read without polling.
  await expect.poll(async () => (await cardNames(page))[0]).toBe('Bright Smile Dental Clinic');
  expect((await cardNames(page)).at(-1)).toBe('City Care');

  await page.getByRole('button', { name: 'Cardiology', exact: true }).click();
  await expect(page.getByText('2 places for Cardiology')).toBeVisible();
  // Waiting for six places again shows that the speciality no longer narrows the list, so the
  // search that follows is judged on its own.
  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(page.getByText('6 places')).toBeVisible();
  // The expected hospital's name doesn't contain the typed word, so the hit has to come from its
  // other data, such as a doctor's name.
  await page.getByLabel('Search hospital, doctor or area').fill('meera');
  await expect.poll(() => cardNames(page)).toEqual(['Bright Smile Dental Clinic']);
  // Without exact, a longer text such as "1 place for Cardiology" would match too.
  await expect(page.getByText('1 place', { exact: true })).toBeVisible();

  await page.getByLabel('Search hospital, doctor or area').fill('city care');
  await expect.poll(() => cardNames(page)).toEqual(['City Care']);
  // A click fails when its locator matches several elements; the search has left one card, and so
  // one Directions button.
  await page.getByRole('button', { name: 'Directions' }).click();
  await page.getByRole('button', { name: /^Emergency\? Call 108/ }).click();
  // toEqual compares the whole list in order: directions first, the call second, nothing else. The
  // destination is percent-encoded, so "City Care, MG Road" becomes City%20Care%2C%20MG%20Road.
  await expect
    .poll(() => openedLinks(page))
    .toEqual(['https://www.google.com/maps/dir/?api=1&destination=City%20Care%2C%20MG%20Road', 'tel:108']);

  await page.getByRole('button', { name: /^City Care Clinic · Ernakulam/ }).click();
  await expect(page).toHaveURL(`${fullOrigin}/hospitals/detail`);
  await expect(page.getByText('GENERAL MEDICINE', { exact: true })).toBeVisible();
  await expect(page.getByText('GYNAECOLOGY', { exact: true })).toBeVisible();
});

/** From the list to Dr. Biju Thomas's booking form at Lakeside. */
async function openBooking(page: Page) {
  await page.goto(`${fullOrigin}/hospitals`);
  await page.getByRole('button', { name: /^Lakeside Medical Centre Hospital · Kakkanad/ }).click();
  await expect(page.getByText('CARDIOLOGY', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Book OP with Dr. Biju Thomas' }).click();
  await expect(page).toHaveURL(`${fullOrigin}/op/book`);
  await expect(page.getByText('1. Choose a date')).toBeVisible();
}

/**
 * Needs the form openBooking leaves open. The date pattern fits a label like "Fri, 18 Dec" but not
 * a single word such as "Today", so first() takes the earliest day labelled by its date.
 */
async function fillPatient(page: Page) {
  // A day after tomorrow: its 9 AM has not begun whatever the time now, and the resident holds
  // no token with the doctor then (the seed's is tomorrow's).
  await page
    .getByRole('button', { name: /^\w{3}, \d{1,2} \w{3}$/ })
    .first()
    .click();
  // exact matters here: a taken slot is named "9:00 AM, taken", which a partial match would
  // accept.
  await page.getByRole('button', { name: '9:00 AM', exact: true }).click();
  await page.getByLabel("Patient's name").fill('Meera Nair');
  await page.getByLabel('Age', { exact: true }).fill('45');
  await page.getByRole('button', { name: 'Gender' }).click();
  await page.getByRole('menuitem', { name: 'Female' }).click();
  await page.getByLabel('Contact mobile number').fill('9847012345');
}

test('books an OP token once and lands on the bookings', async ({ page }) => {
  await openBooking(page);
  await fillPatient(page);
  await page.getByRole('button', { name: 'Confirm booking' }).click();
  const dialog = page.getByRole('dialog', { name: 'OP booked!' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText(/Token 1/)).toBeVisible();
  await expect(dialog.getByText(/Consultation fee ₹350 — pay at the hospital\./)).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(`${fullOrigin}/op/bookings`);
  await expect(page.getByText(/^Meera Nair, 45 · OP/)).toBeVisible();
  // Back leads past the finished form to the hospital page that openBooking came through, so the
  // same booking isn't offered again.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(`${fullOrigin}/hospitals/detail`);
});

test('a slot taken meanwhile shows the message and fresh slots', async ({ page }) => {
  await openBooking(page);
  await fillPatient(page);
  // Has to run after the slot is chosen and before the confirm press: any earlier, the page might
  // already show 9 AM as taken and fillPatient could not pick it.
  await control('op/take_next', {}, fullOrigin);
  await page.getByRole('button', { name: 'Confirm booking' }).click();
  await expect(page.getByText('That slot was just booked — please choose another.')).toBeVisible();
  // The new name shows that the slots themselves were refreshed, not just that the message
  // appeared.
  await expect(page.getByRole('button', { name: '9:00 AM, taken' })).toBeDisabled();
});

test('a booking whose reply was lost books once when confirmed again', async ({ page }) => {
  await openBooking(page);
  await fillPatient(page);
  // The browser itself may send a write again once when its kept-open connection drops, so both
  // that attempt and the first are lost; pressing again then gets the first booking's answer.
  await control(
    'fault',
    { fault: JSON.stringify({ kind: 'drop-after', path: bookPath, times: 2 }) },
    fullOrigin,
  );
  const confirm = page.getByRole('button', { name: 'Confirm booking' });
  const booked = page.getByRole('dialog', { name: 'OP booked!' });
  // How many presses are needed depends on the browser. If it repeats a dropped request itself,
  // the first press uses up both drops and the second is answered; if it doesn't, presses one and
  // two are lost and the third is answered. Three is therefore the limit, and the loop stops as
  // soon as the dialog shows.
  for (let press = 0; press < 3 && !(await booked.isVisible()); press++) {
    await expect(confirm).toBeEnabled();
    await confirm.click();
    // Button and dialog may both be there, and first() keeps two matches from failing the check.
    await expect(confirm.or(booked).first()).toBeVisible();
    // A press is over when the dialog is up or the button can be pressed again; only then can the
    // loop decide whether another one is needed.
    await expect.poll(async () => (await booked.isVisible()) || (await confirm.isEnabled())).toBe(true);
  }
  await expect(booked).toBeVisible();
  const posts = await sentKeys(bookPath);
  // More than one write proves that a repeat took place; with a single one, the equal-key check
  // below would show nothing.
  expect(posts.length).toBeGreaterThan(1);
  expect(new Set(posts).size).toBe(1);
  await booked.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(`${fullOrigin}/op/bookings`);
  // The visible side of the same rule: however many writes arrived, the patient is listed once.
  await expect(page.getByText(/^Meera Nair, 45 · OP/)).toHaveCount(1);
});

test('cancels a booking and shows its new status', async ({ page }) => {
  await page.goto(`${fullOrigin}/op/bookings`);
  await expect(page.getByText('Dr. Biju Thomas')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).first().click();
  await page.getByRole('button', { name: 'Yes, cancel' }).click();
  // The name matches as a part and in any letter case, so this also waits for the "Yes, cancel"
  // button to go.
  await expect(page.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
  await expect(page.getByText('Cancelled')).toHaveCount(2);
});

test('the default build sends the health area home', async ({ page }) => {
  // beforeEach prepared only the full edition, so the default one needs its own reset and its own
  // sign-in.
  await resetBackend();
  await signInAs(page, 101);
  for (const path of ['/hospitals', '/op/bookings', '/op/book']) {
    await page.goto(`${origin}${path}`);
    await expect(page).toHaveURL(`${origin}/home`);
  }
});

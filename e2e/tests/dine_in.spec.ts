/*
 * Takes a restaurant guest from arrival to ordering: in by the table's QR, by its printed code or
 * by an earlier booking, then on to the kitchen and the waiter. openScanner brings the page to the
 * scanner with a faked camera, and checkInAtTableFive goes on from there with the typed code, so
 * the order test begins at a table. What the page sent is read back through control, and these
 * exact counts depend on the reset before each test.
 */
import type { Page } from '@playwright/test';

import { fakeCamera } from './fake_camera';
import { control, expect, resetBackend, signInAs, test } from './support';

/**
 * Lists the party size of each check-in the back end received. Comparing the whole list proves two
 * things at once: ['3'] means one request, for three guests. The sizes are text, as form fields
 * are.
 */
const checkIns = async () =>
  (
    (await control('requests', { path: '/api/v1/dinein/checkin.php' })) as {
      requests: { fields: Record<string, string> }[];
    }
  ).requests.map((r) => r.fields.party_size);

async function openScanner(page: Page): Promise<void> {
  await signInAs(page, 101);
  // The QR sticker of table 5 at Fort House Kitchen in front of the camera.
  await fakeCamera(page, '/careers/test/table-qr.png?table=5');
  // The page is opened after the camera is faked, so the scanner finds the fake in place when it
  // asks for a camera.
  await page.goto('/restaurants');
  await page.getByRole('button', { name: 'Scan table QR' }).click();
  await expect(page).toHaveURL(/\/scan-table$/);
}

test.beforeEach(async () => {
  await resetBackend();
});

test('the table QR checks a party in once the camera is allowed, and Back skips the scanner', async ({
  page,
  context,
}) => {
  await openScanner(page);
  await expect(page.getByText(/^Zelto needs the camera to scan your table QR/)).toBeVisible();
  // The party starts at 2, so one tap makes it 3; the choice has to outlast the refused camera and
  // the second try.
  await page.getByRole('button', { name: 'More guests' }).click();
  await expect(page.getByLabel('3 guests')).toBeVisible();
  // Granted only now, so that the scanner first meets a refusal; Try again then makes it ask once
  // more.
  await context.grantPermissions(['camera']);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page).toHaveURL(/\/dinein\?id=100$/);
  await expect(page.getByRole('heading', { name: 'Table 5' })).toBeVisible();
  // The sticker stays in front of the camera, so a scanner that sent every reading would leave
  // more than one entry here.
  expect(await checkIns()).toEqual(['3']);
  // Back leads past the scanner, which would otherwise meet the same sticker again.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/restaurants$/);
});

test('the code printed under the QR checks in as well', async ({ page }) => {
  await openScanner(page);
  await page.getByRole('button', { name: 'Enter table code instead' }).click();
  const dialog = page.getByRole('dialog', { name: 'Enter table code' });
  // Typed in small letters with spaces around it, the code still has to count as FHK5.
  await dialog.getByLabel('Code printed under the QR').fill('  fhk5 ');
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Table 5' })).toBeVisible();
  // Nobody touched the guest buttons, so the starting size of 2 is sent.
  expect(await checkIns()).toEqual(['2']);
});

/** Checks in at table 5 by its typed code, as a guest whose camera will not start. */
async function checkInAtTableFive(page: Page): Promise<void> {
  await openScanner(page);
  await page.getByRole('button', { name: 'Enter table code instead' }).click();
  await page.getByLabel('Code printed under the QR').fill('FHK5');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Table 5' })).toBeVisible();
}

test('a table order goes to the kitchen and its progress shows within one reload; the waiter comes when called', async ({
  page,
}) => {
  // Installed before the app's pages load, so that their timers run on this clock and runFor can
  // move them on.
  await page.clock.install();
  await checkInAtTableFive(page);
  await page.getByRole('button', { name: 'Add Prawn Mango Curry' }).click();
  await page.getByRole('button', { name: 'Add Karimeen Pollichathu' }).click();
  const dish = page.getByRole('dialog', { name: 'Karimeen Pollichathu' });
  await dish.getByRole('checkbox', { name: /^Extra masala/ }).click();
  await dish.getByRole('button', { name: /^Add item · ₹460/ }).click();
  await page.getByRole('button', { name: /^2 items/ }).click();

  const sheet = page.getByRole('dialog', { name: 'Checkout' });
  await expect(sheet.getByText('Checkout · Table 5')).toBeVisible();
  // The spaces at both ends have to be gone later: the comment is looked for with its quote marks
  // right against the words.
  await sheet.getByLabel('Comment for the kitchen').fill('  Less spicy  ');
  // The amount covers both dishes: with 460 for the Karimeen, 380 is left for the rest of the
  // bill.
  await sheet.getByRole('button', { name: 'Place Order · ₹840' }).click();
  await expect(page.getByText('K-0100 sent to the kitchen')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Orders (1)', selected: true })).toBeVisible();
  await expect(page.getByText('“Less spicy”')).toBeVisible();
  await expect(page.getByText('Your order has been confirmed')).toBeVisible();

  const booking = (await control('requests', { path: '/api/v1/dinein/checkin.php' })) as {
    requests: unknown[];
  };
  // Ordering does not check the party in a second time.
  expect(booking.requests).toHaveLength(1);
  // The kitchen's step is set directly on the back end, so the page can learn of it only by asking
  // again.
  await control('food/dinein', { booking_id: '100', action: 'order', order_id: '100', status: 'preparing' });
  // Still the old state, as the page has not asked yet; the 15 seconds below are enough for its
  // next reload.
  await expect(page.getByText('Our chef is preparing your food')).toBeHidden();
  await page.clock.runFor(15_000);
  await expect(page.getByText('Our chef is preparing your food')).toBeVisible();

  await page.getByRole('button', { name: 'Call waiter' }).click();
  await page.getByRole('dialog', { name: 'Call waiter' }).getByRole('button', { name: 'Water' }).click();
  await expect(page.getByText('The staff have been notified — someone is on the way.')).toBeVisible();
  await page.getByRole('tab', { name: 'Menu' }).click();
  await expect(page.getByText('Waiter called: Water · Just now')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Call waiter, called' })).toBeVisible();
});

test('a guest 1.5 km away from a booked table is asked before arriving, then welcomed', async ({
  page,
  context,
}) => {
  // 1.5 km north of Panampilly Night Cafe, where today's booking 7 is.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 9.97907, longitude: 76.2952 });
  // The target names booking 7, so tapping the notice leads to that booking. It is added before
  // the list is opened, which then shows it at once.
  await control('notifications/add', {
    user_id: '101',
    kind: 'service',
    title: 'Table reminder',
    snippet: 'Your table is booked for today.',
    target: 'dinein:7',
  });
  await signInAs(page, 101);
  await page.goto('/notifications');
  await page.getByRole('button', { name: /^Table reminder/ }).click();
  await expect(page.getByText('The menu opens when you reach the restaurant and check in.')).toBeVisible();
  await page.getByRole('button', { name: "I've arrived" }).click();
  const ask = page.getByRole('dialog', { name: 'Are you at the restaurant?' });
  await expect(
    ask.getByText(/^You seem to be about 1\.5 km away from Panampilly Night Cafe\./),
  ).toBeVisible();
  // The distance raises a question and does not bar the way: the guest's own word completes the
  // check-in.
  await ask.getByRole('button', { name: "I'm here" }).click();
  await expect(
    page.getByText('Welcome! You are checked in at Table 2 — order whenever you are ready.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Help' }).click();
  await page
    .getByRole('dialog', { name: 'Need help?' })
    .getByRole('button', { name: /^Message the restaurant/ })
    .click();
  // The thread's address carries the restaurant's name with each space written as %20.
  await expect(page).toHaveURL(/\/messages\/thread\?threadId=3&otherName=Panampilly%20Night%20Cafe$/);
});

/*
 * Walks a resident through asking for a home service: picking a category, filling the form with
 * photos, sending it and finding it among the bookings. What the screen shows is checked against
 * the back end's request log, read through `creates`, so a request sent twice or with missing
 * fields fails even when the page looks right. The back end is reset before each test, which keeps
 * those counts exact.
 */
import type { Page } from '@playwright/test';
import { join } from 'node:path';

import { control, expect, resetBackend, signInAs, test } from './support';

/**
 * Resolved from this folder, so the photos are found whatever directory the tests are started
 * from.
 */
const fixtures = join(__dirname, '..', '..', 'local-backend', 'fixtures');
const script = '/api/v1/fairprice/customer.php';

/**
 * Just the parts of a logged request that these tests read; uploads are listed apart from the text
 * fields, each under its form field name.
 */
interface Logged {
  method: string;
  fields: Record<string, string>;
  files: { field: string }[];
}

/**
 * The same script serves other actions too, so the log is narrowed to POSTs whose `action` is
 * `create`. An empty array means that nothing was sent.
 */
async function creates(): Promise<Logged[]> {
  const reply = (await control('requests', { path: script })) as { requests: Logged[] };
  return reply.requests.filter((r) => r.method === 'POST' && r.fields.action === 'create');
}

/**
 * The file chooser opens from the second press, on "Choose from gallery", so the wait is set up
 * between the two presses. `file` is a name inside the fixtures folder.
 */
async function addPhoto(page: Page, file: string): Promise<void> {
  await page.getByRole('button', { name: 'Add a photo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from gallery').click();
  await (await chooser).setFiles(join(fixtures, file));
}

test.beforeEach(resetBackend);

test("a short last row of the categories keeps the tiles' size", async ({ page }) => {
  await signInAs(page, 101);
  await page.goto('/fair-price');
  // Thirteen services: "Other" stands alone in the last row.
  const [full, alone] = await Promise.all(
    ['AC Repair', 'Other'].map((name) => page.getByRole('button', { name, exact: true }).boundingBox()),
  );
  // A lower top edge proves that the two tiles are in different rows; without it, equal sizes
  // would say nothing about the last row.
  expect(alone!.y).toBeGreaterThan(full!.y);
  // Rounded because the layout may give fractions of a pixel: 111.6 and 112.4 both count as 112.
  expect(Math.round(alone!.width)).toBe(Math.round(full!.width));
  expect(Math.round(alone!.height)).toBe(Math.round(full!.height));
});

test('a resident sends a request with photos once and finds it in My Bookings', async ({ page }) => {
  await signInAs(page, 101);
  await page.goto('/fair-price');
  await page.getByLabel('Search for a service…').fill('ac');
  await expect(page.getByRole('button', { name: 'AC Repair' })).toBeVisible();
  // "Plumbing" does not contain "ac", so its absence shows that the search filters the tiles and
  // does not merely keep the match on screen.
  await expect(page.getByRole('button', { name: 'Plumbing' })).toHaveCount(0);
  // The typed "ac" is not entered again, so finding "Acer laptops" here also shows that the search
  // text survives the switch to products.
  await page.getByText('Product', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Acer laptops' })).toBeVisible();
  await page.getByText('Home Service', { exact: true }).click();
  await page.getByRole('button', { name: 'AC Repair' }).click();

  await expect(page.getByText('Request a Service')).toBeVisible();
  const send = page.getByRole('button', { name: 'Send Request to Businesses' });
  // Pressed on the untouched form to bring up the message. The count of one at the end of the test
  // also covers this press: it must post nothing.
  await send.click();
  await expect(page.getByText('Tell businesses what you need.')).toBeVisible();

  await page.getByText('AC not cooling properly').click();
  await page.getByLabel('Describe the issue').fill('1.5 ton split AC, stopped cooling yesterday');
  await expect(page.getByLabel('Your area')).toHaveValue('Kakkanad');
  await addPhoto(page, 'cafe_table.png');
  await addPhoto(page, 'event_poster.png');
  // The label is numbered, so "photo 2" appears only once both uploads are in the form. Sending
  // before that could lose the second one.
  await expect(page.getByLabel('Remove photo 2')).toBeVisible();
  await page.getByText('This weekend').click();
  await page.getByRole('button', { name: /^Budget:/ }).click();
  await page.getByRole('menuitem', { name: '₹1,000 – ₹3,000' }).click();
  await send.click();

  await expect(page.getByText('Your request has been sent!')).toBeVisible();
  // Takes the first logged request; that there is no second one is checked at the very end, after
  // all the moving between pages.
  const [sent] = await creates();
  expect(sent.files.filter((f) => f.field === 'photos[]')).toHaveLength(2);
  expect(sent.fields).toMatchObject({
    need: 'AC not cooling properly',
    preferred: 'This weekend',
    budget: '₹1,000 – ₹3,000',
    area: 'Kakkanad',
  });

  // The form was replaced: closing the confirmation goes back to the categories.
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/fair-price$/);
  await expect(page.getByText('Request a Service')).toHaveCount(0);

  // Pages below stay in the document, so the same button can exist twice; the last one belongs to
  // the page on top.
  await page.getByRole('button', { name: 'My requests & bookings' }).last().click();
  await expect(page.getByText('My Bookings')).toBeVisible();
  const rows = page.getByRole('button', {
    name: /^(AC not cooling properly|Kitchen cleaning|Tap or pipe leak)/,
  });
  // The pattern above also matches two other requests, so being first among the rows proves that
  // the new one is listed on top and not just present.
  await expect(rows.first()).toHaveAccessibleName(/^AC not cooling properly/);
  await expect(rows.first()).toContainText('Taking quotes');
  await expect(rows.first()).toContainText('Waiting for quotations');

  for (const [tab, seeded] of [
    ['Upcoming', 'AC service / cleaning'],
    ['Completed', 'Cockroach control'],
    ['Cancelled', 'TV wall mounting'],
  ]) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByText(seeded)).toBeVisible();
  }
  await page.getByRole('button', { name: 'New request' }).click();
  await expect(page).toHaveURL(/\/fair-price$/);
  // The first page stays below; the new home page is on top of it.
  await expect(page.getByRole('heading', { name: 'How Fair Price works' }).last()).toBeVisible();
  // Counted last so that closing the confirmation, changing tabs and starting a new request are
  // all covered: none of them may send the form again.
  expect(await creates()).toHaveLength(1);
});

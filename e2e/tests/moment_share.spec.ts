/*
 * Shares a moment for close friends from resident 107's highlights, then checks the logged upload
 * and the ring on the profile.
 */
import { resolve } from 'node:path';

import { control, expect, resetBackend, signInAs, test } from './support';

/**
 * The part of a logged request this test reads; a file is listed by its form field and name, apart
 * from the text fields.
 */
interface Logged {
  method: string;
  fields: Record<string, string>;
  files: { field: string; filename: string }[];
}

const photo = resolve(__dirname, '..', '..', 'local-backend', 'fixtures', 'cafe_table.png');

test.beforeEach(resetBackend);

test('a resident without a live moment shares one from the highlights, for close friends only', async ({
  page,
}) => {
  await signInAs(page, 107);
  await page.goto('/profile');
  await page.getByRole('button', { name: 'New', exact: true }).click();
  await page.getByRole('button', { name: 'Share a moment' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: 'Photo from gallery' }).click();
  await (await chooser).setFiles(photo);
  await expect(page.getByText('Your moment')).toBeVisible();
  await page.getByLabel('Caption').fill('Chai at the corner');
  await page.getByRole('switch', { name: 'Close friends only' }).click();
  await page.getByRole('button', { name: 'Share moment' }).click();
  await expect(page.getByText('Moment shared — it shows for 24 hours.')).toBeVisible();

  const { requests } = (await control('requests', { path: '/api/v1/moments.php' })) as { requests: Logged[] };
  // Picked by method and action, because other requests to the same path may be in the log.
  const add = requests.find((r) => r.method === 'POST' && r.fields.action === 'add');
  // The switch arrives as the audience "close_friends". toEqual allows no further text field, and
  // the photo is checked separately under "media".
  expect(add?.fields).toEqual({ action: 'add', caption: 'Chai at the corner', audience: 'close_friends' });
  expect(add?.files.map((f) => f.field)).toEqual(['media']);

  // Back on the profile, the own avatar is ringed at once, with no reload.
  await expect(page).toHaveURL(/\/profile$/);
  // The test id ends in a part that varies, so only its beginning is matched.
  await page.getByTestId(/^moments-ring-/).click();
  await expect(page.getByText('Chai at the corner')).toBeVisible();
});

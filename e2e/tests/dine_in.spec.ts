import type { Page } from '@playwright/test';

import { fakeCamera } from './fake_camera';
import { control, expect, resetBackend, signInAs, test } from './support';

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
  await page.getByRole('button', { name: 'More guests' }).click();
  await expect(page.getByLabel('3 guests')).toBeVisible();
  await context.grantPermissions(['camera']);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page).toHaveURL(/\/dinein$/);
  await expect(page.getByRole('heading', { name: 'Table 5' })).toBeVisible();
  expect(await checkIns()).toEqual(['3']);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/restaurants$/);
});

test('the code printed under the QR checks in as well', async ({ page }) => {
  await openScanner(page);
  await page.getByRole('button', { name: 'Enter table code instead' }).click();
  const dialog = page.getByRole('dialog', { name: 'Enter table code' });
  await dialog.getByLabel('Code printed under the QR').fill('  fhk5 ');
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Table 5' })).toBeVisible();
  expect(await checkIns()).toEqual(['2']);
});

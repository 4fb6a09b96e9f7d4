import { resolve } from 'node:path';
import type { Page } from '@playwright/test';

import { control, expect, resetBackend, signInAs, test } from './support';

const photo = resolve(__dirname, '..', '..', 'local-backend', 'fixtures', 'cafe_table.png');

// Near Kaloor: the check-in screen locates at once and names the spot.
test.use({ geolocation: { latitude: 9.9816, longitude: 76.2999 }, permissions: ['geolocation'] });
test.beforeEach(resetBackend);

const bubble = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });

/** How far the photo at that address is from grey: the largest gap between its channels. */
async function colourOf(page: Page, src: string): Promise<number> {
  return page.evaluate(async (address) => {
    const img = new Image();
    img.src = address;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const { data } = g.getImageData(0, 0, canvas.width, canvas.height);
    let gap = 0;
    for (let i = 0; i < data.length; i += 4) {
      gap = Math.max(gap, Math.abs(data[i] - data[i + 1]), Math.abs(data[i + 1] - data[i + 2]));
    }
    return gap;
  }, src);
}

test('a resident checks in for Special friends with a grey photo, then removes it', async ({ page }) => {
  // The viewer's pages wait for the flow's clock.
  await page.clock.install({ time: new Date('2026-12-27T08:00:00') });
  await signInAs(page, 101);
  await page.goto('/home');
  await expect(bubble(page, 'Check in')).toBeVisible();
  await expect(page.getByTestId('check-in-add')).toBeVisible();
  for (const name of ['Fathima', 'Rahul', 'Kochi', 'Lakshmi']) await expect(bubble(page, name)).toBeVisible();

  // The camera step joins at "/checkin"; its details step, opened by its address without a
  // photo, takes one from the camera itself.
  await page.goto('/checkin/details');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Take a photo' }).click();
  await (await chooser).setFiles(photo);
  await expect(page.getByText('Your location will be tagged')).toBeVisible();
  await expect(page.getByLabel('Where are you? (optional)')).toHaveValue('Kaloor Bus Stand');
  expect(await colourOf(page, photo.replace(/^.*fixtures\//, '/careers/media/'))).toBeGreaterThan(40);

  await page.getByRole('radio', { name: 'Mono' }).click();
  await page.getByRole('button', { name: 'Special friends' }).click();
  await expect(page.getByRole('button', { name: 'Edit your Special friends list' })).toBeVisible();
  await page.getByRole('button', { name: 'Check in here' }).click();

  await expect(
    page.getByText('Checked in! Your Special friends can see it for the next 2 hours.'),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await expect(bubble(page, /^You · 1[12]\dm$/)).toBeVisible();

  const { requests } = (await control('requests', { path: '/feed/checkin.php' })) as {
    requests: { partOrder: string[]; fields: Record<string, string> }[];
  };
  expect(requests[0].partOrder).toEqual(['audience', 'lat', 'lng', 'place', 'city', 'photo']);
  expect(requests[0].fields).toMatchObject({
    audience: 'close_friends',
    place: 'Kaloor Bus Stand',
    city: 'Kakkanad',
  });

  // The own bubble plays the own check-in, whose photo came out grey; it is removed there.
  await bubble(page, /^You · /).click();
  await expect(page.getByText(/^You\s+\d+m$/)).toBeVisible();
  const src = await page.locator('img[src*="/media/checkin.php"]').first().getAttribute('src');
  expect(await colourOf(page, src!)).toBeLessThanOrEqual(2);
  await page.getByRole('button', { name: 'Remove', exact: true }).click();
  await expect(page.getByText('Remove your check-in?')).toBeVisible();
  await page.getByRole('dialog').getByText('Remove', { exact: true }).click();
  await expect(bubble(page, 'Checked in')).toBeVisible();
  await bubble(page, 'Checked in').click();
  await expect(page.getByText('Your check-in is still live — check in again in 2 h.')).toBeVisible();
});

test("a connection's bubble plays the check-ins page by page, and the avatar opens the member", async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2026-12-27T08:00:00') });
  await signInAs(page, 101);
  await page.goto('/home');
  await bubble(page, 'Fathima').click();
  await expect(page.getByText('Kashi Art Cafe')).toBeVisible();
  await expect(page.getByText(/^Visible for \d+ more min$/)).toBeVisible();
  await page.clock.runFor(6_500);
  await expect(page.getByText('Fort Kochi Beach')).toBeVisible();
  await expect(page.getByText('Kashi Art Cafe')).toHaveCount(0);
  // A tap on the right moves on at once, to the civic page's check-in known by its city.
  await page.mouse.click(300, 450);
  await page.clock.runFor(500);
  await expect(page.getByText('Kochi Civic Watch')).toBeVisible();
  await page.mouse.click(40, 450);
  await page.clock.runFor(500);
  await expect(page.getByText('Fort Kochi Beach')).toBeVisible();

  await page.getByRole('button', { name: 'Rahul Nair', exact: true }).click();
  await expect(page).toHaveURL(/\/member\?id=102$/);
  // His profile has the same check-in in its bubble, clear of the screen's edge with its label.
  const onProfile = (await bubble(page, 'Fort Kochi Beach').boundingBox())!;
  expect(onProfile.x).toBeGreaterThanOrEqual(10);
  const label = (await bubble(page, 'Fort Kochi Beach')
    .getByText(/^Fort Kochi/)
    .boundingBox())!;
  expect(label.x).toBeGreaterThanOrEqual(10);
  await bubble(page, 'Fort Kochi Beach').click();
  await expect(page.getByText(/^Visible for \d+ more min$/)).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText(/^Visible for/)).toHaveCount(0);
});

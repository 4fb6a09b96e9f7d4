/*
 * Tests how the area on Home's city chip is chosen: from the list, by a search, or from the
 * browser's position. The chip's name shows the result on the screen, and asked shows which
 * coordinates and lookups reached the back end. The position tests share locateAt, which lets a
 * first silent read settle before a second one is asked for by hand.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { control, expect, resetBackend, signInAs, test } from './support';

interface Logged {
  method: string;
  query: Record<string, string>;
}

/** The queries of the app's requests to a script, oldest first. */
async function asked(path: string): Promise<Record<string, string>[]> {
  const reply = (await control('requests', { path })) as { requests: Logged[] };
  return reply.requests.filter((r) => r.method === 'GET').map((r) => r.query);
}

/**
 * The area is part of the button's name, so finding the chip also proves which area is set.
 */
const chip = (page: Page, name: string) => page.getByRole('button', { name: `${name}, choose area` });

async function openPicker(page: Page, from: string) {
  await chip(page, from).click();
  await expect(page.getByRole('dialog', { name: 'Where are you now?' })).toBeVisible();
}

test.beforeEach(resetBackend);

test('an area from the city chip moves the chip, the Nearby list and the happening strip', async ({
  page,
}) => {
  await signInAs(page, 101);
  await page.goto('/home');
  await openPicker(page, 'Kakkanad');
  await page.getByRole('radio', { name: /^Edappally/ }).click();
  await expect(chip(page, 'Edappally')).toBeVisible();
  // Polled because the chip can change before the request is logged. The newest entry counts, and
  // its coordinates are compared as strings.
  await expect
    .poll(async () => (await asked('/feed/happening.php')).at(-1))
    .toMatchObject({
      lat: '10.025',
      lng: '76.308',
    });
  await page.getByRole('tab', { name: 'Nearby' }).click();
  await expect
    .poll(async () => (await asked('/feed/list.php')).at(-1))
    .toMatchObject({
      tab: 'nearby',
      lat: '10.025',
      lng: '76.308',
    });
  // Opening the picker again shows that the choice is kept there too.
  await openPicker(page, 'Edappally');
  await expect(page.getByRole('radio', { name: /^Edappally/ })).toBeChecked();
});

test('a searched place names the chip', async ({ page }) => {
  await signInAs(page, 101);
  await page.goto('/home');
  await openPicker(page, 'Kakkanad');
  await page.getByRole('button', { name: /^Search for a place/ }).click();
  await expect(page.getByText('Choose a place')).toBeVisible();
  await expect(page.getByText('Use my current location')).toHaveCount(0);
  await page.getByLabel('Building, street, area…').pressSequentially('lulu', { delay: 40 });
  await page.getByRole('button', { name: /^Lulu Mall/ }).click();
  await expect(chip(page, 'Lulu Mall')).toBeVisible();
  // The first logged search must already hold the whole word, so typing at 40 ms a key may not
  // send "l" or "lu" ahead of it.
  const [search] = await asked('/api/v1/maps/autocomplete.php');
  expect(search).toMatchObject({ q: 'lulu', lat: '10.0159', lng: '76.3419' });
});

/** The first opening reads the position silently (at Vyttila); then the resident asks from another one. */
async function locateAt(page: Page, context: BrowserContext, latitude: number, longitude: number) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 9.968, longitude: 76.318 });
  await page.clock.install();
  await signInAs(page, 101);
  await page.goto('/home');
  // The first read must be finished before the position changes, or it could pick up the second
  // place.
  await expect(chip(page, 'Vyttila')).toBeVisible();
  // The browser keeps its last fix; two minutes on it is too old for a read asked for by hand.
  await page.clock.fastForward('02:00');
  await context.setGeolocation({ latitude, longitude });
  await openPicker(page, 'Vyttila');
  await page.getByRole('button', { name: /^Use my current location/ }).click();
}

test('the current position at Kaloor names the chip by the area without a reverse lookup', async ({
  page,
  context,
}) => {
  await locateAt(page, context, 9.998, 76.296);
  await expect(chip(page, 'Kaloor')).toBeVisible();
  // An empty log proves that the name came without a reverse lookup.
  expect(await asked('/api/v1/maps/reverse.php')).toEqual([]);
});

test('near Angamaly the chip says Kochi until the reverse lookup answers', async ({ page, context }) => {
  // The hold is set before the page opens, so the lookup is caught when it comes and the interim
  // name can be seen.
  await control('fault', {
    fault: JSON.stringify({ kind: 'hold', path: '/api/v1/maps/reverse.php', name: 'reverse' }),
  });
  await locateAt(page, context, 10.19, 76.387);
  await expect(chip(page, 'Kochi')).toBeVisible();
  // One held request shows that the lookup is really waiting before it is released.
  await expect.poll(async () => (await control('held')).held).toBe(1);
  await control('release', { name: 'reverse' });
  await expect(chip(page, 'Angamaly')).toBeVisible();
});

test('with the permission refused the first opening keeps the saved area', async ({ page, context }) => {
  const browser = await context.newCDPSession(page);
  // Sets an outright refusal through the browser's own protocol, which Playwright offers for
  // Chromium alone.
  await browser.send('Browser.setPermission', { permission: { name: 'geolocation' }, setting: 'denied' });
  // These are the Kaloor coordinates used above. If the position were read despite the refusal,
  // the chip would leave Kakkanad.
  await context.setGeolocation({ latitude: 9.998, longitude: 76.296 });
  await signInAs(page, 101);
  await page.goto('/home');
  await expect(chip(page, 'Kakkanad')).toBeVisible();
  // The refusal must also stay quiet: neither location message may appear on a first opening.
  await expect(page.getByText("Turn on location to see what's happening near you.")).toHaveCount(0);
  await expect(page.getByText("Couldn't get your location right now.")).toHaveCount(0);
});

import type { Page } from '@playwright/test';

import { control, expect, origin, resetBackend, signInAs, test } from './support';

// The resident stands at Kaloor, granted to the page.
test.use({ geolocation: { latitude: 9.9941, longitude: 76.2925 }, permissions: ['geolocation'] });

test.beforeEach(async ({ page }) => {
  await resetBackend();
  await signInAs(page, 101);
});

test('My rides lists the seeded bookings and offers a ride', async ({ page }) => {
  await page.goto(`${origin}/rides`);
  await expect(page.getByText('My rides & bookings')).toBeVisible();
  await expect(
    page.getByText('Kakkanad Metro, Seaport–Airport Road → Infopark Phase 2, Infopark Road'),
  ).toBeVisible();
  await expect(page.getByText('ZR-10031 · ₹150.00')).toBeVisible();
  await expect(page.getByText('ZR-10034 · —')).toBeVisible();
  await expect(page.getByText('Driver hire · 4 hours')).toBeVisible();
  await expect(page.getByText('Completed').first()).toBeVisible();

  await page.getByRole('button', { name: 'New booking' }).click();
  await expect(page.getByRole('menuitem', { name: 'Book a ride' })).toBeVisible();
  await expect(page.getByRole('menuitem')).toHaveCount(1);
});

const confirmPath = '/api/v1/rides/confirm.php';

/** On the booking screen: the pickup where the resident stands, the drop-off Lulu Mall by search. */
async function tripToLulu(page: Page) {
  // The silent start names the pickup after the device's position.
  await expect(page.getByRole('button', { name: /^PICKUP\s*Kaloor Bus Stand/ })).toBeVisible();
  await page.getByRole('button', { name: /^DROP-OFF/ }).click();
  await page.getByLabel('Building, street, area…').fill('Lulu');
  await page.getByRole('button', { name: /^Lulu Mall/ }).click();
  await expect(page.getByRole('button', { name: /^DROP-OFF\s*Lulu Mall/ })).toBeVisible();
}
const latLng = (text: string | null) => (text ?? '').split(',').map(Number) as [number, number];

/**
 * After a place search the camera ends on the middle of both ends at city level, the pins apart:
 * not at country level on one spot, as a fit at the size the map had under the search page does.
 */
async function expectFittedToBothEnds(page: Page) {
  const frame = page.locator('[data-zoom]').first();
  const ends = [page.getByTestId('map-pin-pickup'), page.getByTestId('map-pin-drop')];
  const [a, b] = await Promise.all(ends.map(async (end) => latLng(await end.getAttribute('data-position'))));
  const middle = [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  // The camera stands on the middle once the fit has flown there, whatever zoom it took.
  await expect
    .poll(async () => {
      const [lat, lng] = latLng(await frame.getAttribute('data-center'));
      return Math.max(Math.abs(lat - middle[0]), Math.abs(lng - middle[1]));
    })
    .toBeLessThan(0.002);
  expect(Number(await frame.getAttribute('data-zoom'))).toBeGreaterThan(10);
  const [p, q] = await Promise.all(ends.map((end) => end.boundingBox()));
  expect(Math.hypot(p!.x - q!.x, p!.y - q!.y)).toBeGreaterThan(60);
}

/** What the back end received on that path, in order. */
const received = async (path: string) =>
  ((await control('requests', { path })) as { requests: { method: string; idempotencyKey: string | null }[] })
    .requests;

test('books a ride from My rides, once, though the first confirmation lost its reply', async ({ page }) => {
  await page.goto(`${origin}/rides`);
  await expect(page.getByText('ZR-10031 · ₹150.00')).toBeVisible();
  await page.getByRole('button', { name: 'New booking' }).click();
  await page.getByRole('menuitem', { name: 'Book a ride' }).click();
  await expect(page).toHaveURL(`${origin}/rides/book?kind=ride`);
  await expect(page.getByRole('heading', { name: 'Book a ride' })).toBeVisible();

  await tripToLulu(page);
  await expect(page.locator('.zelto-line-trip')).toHaveCount(1);
  await expectFittedToBothEnds(page);
  await expect(page.getByText(/^About \d+\.\d km · estimates/)).toBeVisible();
  await expect(page.getByText(/^About ₹\d+ · Car$/)).toBeVisible();

  await page.getByRole('button', { name: 'See exact fare' }).click();
  const confirm = page.getByRole('button', { name: /^Confirm · ₹\d+$/ });
  await expect(confirm).toBeVisible();
  await expect(page.locator('.zelto-line-road')).toHaveCount(1);
  await expect(page.locator('.zelto-line-trip')).toHaveCount(0);

  // The browser may send a POST whose connection broke once more by itself: both are lost, so the
  // banner shows and the next press gets the first booking's answer under the same key.
  await control('fault', { fault: JSON.stringify({ kind: 'drop-after', path: confirmPath, times: 2 }) });
  const lost = page.getByText("Couldn't connect. Check your internet and try again.");
  const booked = page.getByRole('dialog', { name: 'Ride requested!' });
  for (let press = 0; press < 3 && !(await booked.isVisible()); press++) {
    await confirm.click();
    await expect(lost.or(booked).first()).toBeVisible();
  }
  await expect(booked).toBeVisible();
  await expect(booked.getByText(/^Reference ZR-\d+$/)).toBeVisible();
  const keys = (await received(confirmPath)).map((r) => r.idempotencyKey);
  expect(keys.length).toBeGreaterThan(1);
  expect(new Set(keys).size).toBe(1);

  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page).toHaveURL(`${origin}/rides`);
  await expect(page.getByText(/^ZR-\d+ · ₹/)).toHaveCount(8);
  await expect(
    page.getByText('Kaloor Bus Stand, Banerji Road, Kaloor, Kochi, Kerala → Lulu Mall', { exact: false }),
  ).toHaveCount(1);

  // Leaving a booking screen by Back reloads nothing.
  const loads = (await received('/rides.php')).length;
  await page.getByRole('button', { name: 'New booking' }).click();
  await page.getByRole('menuitem', { name: 'Book a ride' }).click();
  await expect(page.getByRole('heading', { name: 'Book a ride' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(`${origin}/rides`);
  await expect(page.getByText('ZR-10031 · ₹150.00')).toBeVisible();
  expect((await received('/rides.php')).length).toBe(loads);
});

/** Books a ride to Lulu Mall from My rides and opens it: ride 5001, "ZR-15001". */
async function bookAndOpen(page: Page) {
  await page.goto(`${origin}/rides`);
  await page.getByRole('button', { name: 'New booking' }).click();
  await page.getByRole('menuitem', { name: 'Book a ride' }).click();
  await tripToLulu(page);
  await page.getByRole('button', { name: 'See exact fare' }).click();
  await page.getByRole('button', { name: /^Confirm · ₹\d+$/ }).click();
  await expect(page.getByText('Reference ZR-15001')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page).toHaveURL(`${origin}/rides`);
  await page.getByText(/^ZR-15001 · ₹/).click();
  await expect(page).toHaveURL(`${origin}/rides/detail?id=5001`);
}

/** Moves both clocks: the back end's driver drives `driveMs`, then the page's 10 s poll comes round. */
async function drive(page: Page, driveMs = 10_000) {
  await control('rides/advance', { ms: String(driveMs) });
  await page.clock.runFor(10_000);
}

test('follows the driver of a booked ride across Kochi, through a dropped connection, then messages and cancels', async ({
  page,
}) => {
  await page.clock.install();
  await bookAndOpen(page);
  await expect(page.getByText('Waiting for a driver to accept.')).toBeVisible();
  await expect(page.getByLabel('Map of your driver')).toHaveCount(0);

  // The dispatcher gives the ride a driver; opening it again shows the driver and the map.
  await control('rides/driver', { ride_id: '5001', action: 'accept' });
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText(/^ZR-15001 · ₹/).click();
  await expect(page.getByText('Driver: Suresh Kumar')).toBeVisible();
  await expect(page.getByText('Live · updates every 10 seconds')).toBeVisible();
  const car = page.getByTestId('map-pin-driver');
  await expect(car).toHaveAttribute('data-position', '9.96760,76.32090');
  await expect(page.getByText(/^Arriving in \d+ min · \d+\.\d km$/)).toBeVisible();

  /** Ten seconds on both clocks: the back end's driver drives, the page polls. */
  const tenSeconds = async () => {
    await control('rides/advance', { ms: '10000' });
    await page.clock.runFor(10_000);
  };
  /** Where the car comes to rest: a glide that began late on a loaded machine may still be moving. */
  const settled = async () => {
    let last = (await car.getAttribute('data-position'))!;
    for (let look = 0; look < 10; look++) {
      await page.clock.runFor(500);
      const now = (await car.getAttribute('data-position'))!;
      if (now === last) return now;
      last = now;
    }
    return last;
  };
  const places: string[] = [];
  for (let step = 0; step < 2; step++) {
    const before = (await car.getAttribute('data-position'))!;
    await tenSeconds();
    await expect(car).not.toHaveAttribute('data-position', before);
    await page.clock.runFor(1_500);
    places.push(await settled());
  }
  expect(new Set(places).size).toBe(2);

  // The position requests are lost, with the client's own resend and the browser's: the car
  // stays where it was last seen, marked old, until the connection is back.
  await control('fault', { fault: JSON.stringify({ kind: 'drop', path: '/location/get.php', times: 20 }) });
  await tenSeconds();
  await page.clock.runFor(1_000);
  await expect(page.getByText('Reconnecting… showing the last known position')).toBeVisible();
  await expect(page.getByText('Live · updates every 10 seconds')).toHaveCount(0);
  await expect(car).toHaveAttribute('data-position', places[1]);
  await control('fault/clear');
  await tenSeconds();
  await expect(page.getByText('Live · updates every 10 seconds')).toBeVisible();
  await page.clock.runFor(1_500);
  await expect(car).not.toHaveAttribute('data-position', places[1]);

  await page.getByRole('button', { name: 'Message driver' }).click();
  await expect(page).toHaveURL(`${origin}/messages/thread?threadId=13&otherName=Suresh%20Kumar`);
  await expect(page.getByRole('heading', { name: 'Suresh Kumar' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Cancel booking' }).click();
  await page
    .getByRole('dialog', { name: 'Cancel this booking?' })
    .getByRole('button', { name: 'Yes, cancel' })
    .click();
  await expect(page.getByRole('main').getByText('Cancelled', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Map of your driver')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Cancel booking' })).toHaveCount(0);
});

test('a ride left open on its detail moves on by itself: on the way, the trip counting down, then its end', async ({
  page,
}) => {
  await page.clock.install();
  await bookAndOpen(page);
  await control('rides/driver', { ride_id: '5001', action: 'accept' });
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText(/^ZR-15001 · ₹/).click();
  const main = page.getByRole('main');
  const reconnecting = page.getByText(/^Reconnecting…/);
  await expect(main.getByText('Driver on the way', { exact: true })).toBeVisible();
  await expect(page.getByText(/^Arriving in \d+ min · \d+\.\d km$/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancel booking' })).toBeVisible();

  /** Steps 10 s at a time until the pill reads `label`, never seeing "Reconnecting…" on the way. */
  const stepUntil = async (label: string, seen: string[] = []) => {
    const pill = main.getByText(label, { exact: true });
    for (let step = 0; step < 40 && !(await pill.isVisible()); step++) {
      await drive(page);
      await expect(reconnecting).toHaveCount(0);
      seen.push(...(await page.getByText(/^Reaching drop-off in \d+ min/).allTextContents()));
    }
    await expect(pill).toBeVisible();
  };
  // Most of the way to the pickup in one stride, then poll by poll past it.
  await drive(page, 7 * 60_000);
  await expect(main.getByText('Driver on the way', { exact: true })).toBeVisible();
  await stepUntil('On the trip');
  const trip = page.getByText(/^Reaching drop-off in \d+ min · \d+\.\d km$/);
  await expect(trip).toBeVisible();
  await expect(page.getByText(/^Arriving/)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Cancel booking' })).toHaveCount(0);
  const countdown = [(await trip.textContent())!];

  await drive(page, 6 * 60_000);
  await stepUntil('Completed', countdown);
  const minutes = countdown.map((text) => Number(/in (\d+) min/.exec(text)![1]));
  expect(minutes.at(-1)).toBeLessThan(minutes[0]);
  await expect(page.getByLabel('Map of your driver')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Cancel booking' })).toHaveCount(0);
  await expect(reconnecting).toHaveCount(0);
});

test('the booking keeps its title and Back on screen while the form scrolls', async ({ page }) => {
  await page.goto(`${origin}/rides`);
  await page.getByRole('button', { name: 'New booking' }).click();
  await page.getByRole('menuitem', { name: 'Book a ride' }).click();
  await expect(page.getByText('PICKUP', { exact: true })).toBeVisible();
  await page.mouse.move(200, 700);
  await page.mouse.wheel(0, 1200);
  // The map and the pickup row have gone under the bar; its title has not.
  const title = page.getByRole('heading', { name: 'Book a ride' });
  await expect
    .poll(async () => (await page.getByText('PICKUP', { exact: true }).boundingBox())!.y)
    .toBeLessThan((await title.boundingBox())!.y);
  await expect(title).toBeInViewport();
  await expect(page.getByText('Contact & notes')).toBeInViewport();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(`${origin}/rides`);
});

/*
 * Browser tests for the Nearby tab of Home: its map card, pins, radius circle, folding and choice
 * of area. The tests read the back end's request log to see what the app asked for, then replay
 * that query themselves to learn which pins to expect. The map's state is read from data
 * attributes on its element, such as zoom, centre and circles. Each test starts from a reset back
 * end and opens the tab as a given resident, whose known location decides whether there is a map
 * at all.
 */
import type { Page } from '@playwright/test';

import { control, expect, origin, resetBackend, signInAs, test } from './support';

/**
 * One entry of the back end's request log. Query values are strings, so a radius of 15 km is '15'.
 */
interface Logged {
  method: string;
  query: Record<string, string>;
  authorization: string | null;
}

/** The first pages of Nearby lists the app asked for, oldest first (next pages and the test's own left out). */
async function nearbyRequests(): Promise<Logged[]> {
  const reply = (await control('requests', { path: '/feed/list.php' })) as { requests: Logged[] };
  const pages = reply.requests.filter(
    (r) => r.method === 'GET' && r.query.tab === 'nearby' && !r.query.before,
  );
  // The test's replayed queries carry a session token of their own, so the token of the oldest
  // request tells the app's apart. This relies on the app having asked first. With an empty log
  // the callback never runs, and the result is an empty list.
  return pages.filter((r) => r.authorization === pages[0].authorization);
}

/** The back end's own answer to a query of the app, as the same resident. */
async function answerTo(userId: number, query: Record<string, string>) {
  // Opens a separate session for the same resident, which gives this request a different token
  // from the app's.
  const session = (await control('session', { user_id: String(userId) })) as Record<string, string>;
  const res = await fetch(`${origin}/careers/feed/list.php?${new URLSearchParams(query)}`, {
    headers: { Authorization: `Bearer ${session.access_token}` },
  });
  return (await res.json()) as { posts: { id: number; lat: number | null; lng: number | null }[] };
}

/**
 * The element that carries the map's state, looked up inside the card so that another map on the
 * page is not matched.
 */
const map = (page: Page) => page.getByTestId('nearby-map').locator('[data-zoom]');

async function openNearby(page: Page, userId: number) {
  await signInAs(page, userId);
  await page.goto('/home');
  await page.getByRole('tab', { name: 'Nearby' }).click();
}

test.beforeEach(resetBackend);

test('Nearby shows its posts on the map with the radius circle and chips', async ({ page }) => {
  await openNearby(page, 101);
  // The list is asked for only after the tab is tapped, so the log is polled until the request is
  // there.
  await expect.poll(async () => (await nearbyRequests()).length).toBe(1);
  const [first] = await nearbyRequests();
  expect(first.query).toMatchObject({ lat: '10.0159', lng: '76.3419', km: '15' });
  // Posts without a position are in the list but get no pin, so they do not count towards the
  // number on the map.
  const pinned = (await answerTo(101, first.query)).posts.filter((p) => p.lat != null && p.lng != null);
  // Guards the loop below, which would pass without checking anything if no post had a position.
  expect(pinned.length).toBeGreaterThan(5);

  await expect(page.getByText(`${pinned.length} on the map · 15 km`)).toBeVisible();
  for (const post of pinned) await expect(page.getByTestId(`map-pin-post-${post.id}`)).toBeAttached();
  await expect(page.getByTestId('map-pin-you')).toBeAttached();
  // The circle's radius is in metres: 15 km gives 15000, and the 5 km chip further down gives
  // 5000.
  await expect(map(page)).toHaveAttribute('data-circles', 'radius@15000');
  await expect(map(page)).toHaveAttribute('data-zoom', '10.4');
  await expect(page.locator('.zelto-circle-radius')).toBeAttached();
  await expect(page.getByText('Reports, events, places and posts within 15 km of Kakkanad.')).toBeVisible();

  // A new radius makes a new map at its zoom and asks the list again; the current chip asks nothing.
  await page.getByRole('radio', { name: '5 km', exact: true }).click();
  await expect(map(page)).toHaveAttribute('data-zoom', '12');
  await expect(map(page)).toHaveAttribute('data-circles', 'radius@5000');
  await expect.poll(async () => (await nearbyRequests()).map((r) => r.query.km)).toEqual(['15', '5']);
  await page.getByRole('radio', { name: '5 km', exact: true }).click();
  // A request that should not happen cannot be waited for, so this gives it 300 ms to show up
  // before the count is checked.
  await page.waitForTimeout(300);
  expect((await nearbyRequests()).length).toBe(2);

  // A pin opens its post (by the keyboard: pins of one spot lie on top of each other).
  const near = (await answerTo(101, (await nearbyRequests())[1].query)).posts.find((p) => p.lat != null)!;
  await page.getByTestId(`map-pin-post-${near.id}`).focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/post-detail\?id=37$/);
  // Looks only at visible cards, in case the same post is also drawn on a screen that is not
  // showing.
  await expect(page.getByTestId(`post-card-${near.id}`).filter({ visible: true })).toBeVisible();
  await page.goBack();

  // "Full map" leads to the happening map.
  await page.getByRole('tab', { name: 'Nearby' }).click();
  await page.getByRole('button', { name: 'Full map' }).click();
  await expect(page).toHaveURL(/\/happening-map$/);
});

test('scrolling the Nearby list folds the map, and back at the top it opens again', async ({ page }) => {
  await openNearby(page, 101);
  const card = page.getByTestId('nearby-map-card');
  await expect(card).toHaveCSS('height', '250px');
  // Puts the pointer over the list below the map, as the wheel would otherwise act on the map
  // itself.
  await page.mouse.move(200, 700);
  await page.mouse.wheel(0, 400);
  await expect(card).toHaveCSS('height', '0px');
  await expect(page.getByText(/^Reports, events, places and posts within/)).toBeHidden();
  // Far more than was scrolled down; the browser stops at the top of the list.
  await page.mouse.wheel(0, -10_000);
  await expect(card).toHaveCSS('height', '250px');
  await expect(page.getByText(/^Reports, events, places and posts within/)).toBeVisible();
  // The cards' photos and videos finish loading before the screen is checked, so the place
  // labels are read over their pictures, as a reader sees them.
  await page.waitForLoadState('networkidle');
});

test('a resident known only by a city sees the chips and no map card', async ({ page }) => {
  await openNearby(page, 108);
  await expect(page.getByRole('radio', { name: '15 km', exact: true })).toBeChecked();
  await expect(page.getByText('Reports, events, places and posts within 15 km of Kochi.')).toBeVisible();
  await expect(page.getByTestId('nearby-map-card')).toHaveCount(0);
  // A resident without coordinates is searched for by city name. The exact comparison also shows
  // that the list was asked for just once.
  await expect.poll(async () => (await nearbyRequests()).map((r) => r.query.city)).toEqual(['Kochi']);
});

test('a map keeps its pins when the full map opened over it closes at once', async ({ page }) => {
  await openNearby(page, 101);
  // Left while both maps are still drawing: the full map opens at once and closes half a second on.
  await page.getByRole('button', { name: 'Full map' }).click();
  await expect(page).toHaveURL(/\/happening-map$/);
  await page.waitForTimeout(500);
  await page.goBack();
  const nearby = page.getByTestId('nearby-map');
  await expect(nearby.locator('[data-testid="map-pin-you"]')).toBeAttached();
  await expect(nearby.locator('[data-testid^="map-pin-post-"]').first()).toBeAttached();
  // The map's own count of its pins, checked besides the pin elements, must not have dropped to
  // zero.
  await expect(nearby.locator('[data-pins]')).not.toHaveAttribute('data-pins', '0');
});

test('another area chosen on the Nearby tab moves the map, its circle and the blue dot there', async ({
  page,
}) => {
  await openNearby(page, 101);
  await expect(map(page)).toHaveAttribute('data-center', '10.01590,76.34190');
  await page.getByRole('button', { name: 'Kakkanad, choose area' }).click();
  await page.getByRole('radio', { name: /^Fort Kochi/ }).click();
  await expect(page.getByRole('button', { name: 'Fort Kochi, choose area' })).toBeVisible();
  const dot = page.getByTestId('map-pin-you');
  // The dot must sit exactly at the map's centre. This alone would also hold before the move, with
  // both still at Kakkanad, so the next two checks make sure that they went elsewhere.
  await expect(dot).toHaveAttribute('data-position', (await map(page).getAttribute('data-center'))!);
  await expect(map(page)).not.toHaveAttribute('data-center', '10.01590,76.34190');
  await expect(dot).toHaveAttribute('data-position', /^9\.9/);
});

// Each entry is a test name and the action that should unfold the map. The "as const" keeps the
// entries as pairs, so that act is typed as a function and not as a string or function.
for (const [name, act] of [
  ['another radius', (page: Page) => page.getByRole('radio', { name: '50 km', exact: true }).click()],
  [
    'a return to the tab',
    async (page: Page) => {
      await page.getByRole('tab', { name: 'For You' }).click();
      await page.getByRole('tab', { name: 'Nearby' }).click();
    },
  ],
] as const) {
  test(`a folded Nearby map opens again for ${name}`, async ({ page }) => {
    await openNearby(page, 101);
    const card = page.getByTestId('nearby-map-card');
    await page.mouse.move(200, 700);
    await page.mouse.wheel(0, 500);
    await expect(card).toHaveCSS('height', '0px');
    await act(page);
    await expect(card).toHaveCSS('height', '250px');
  });
}

test('pins drawn before the late icons arrive show their icons once they have', async ({ page }) => {
  // The "!" tells TypeScript that release is set before use: the promise runs its callback at
  // once, which the compiler cannot see.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set up before the page is opened, so the script with the late icons cannot slip through. The
  // pattern leaves the part after the dash open, as it differs between builds.
  await page.route(/icon_glyphs_later-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await openNearby(page, 101);
  // Pins with a photo hold an img and are left out; the others draw an svg icon, which stays
  // without a path until its glyph is loaded.
  const iconPins = page
    .getByTestId('nearby-map')
    .locator('[data-testid^="map-pin-post-"]:not(:has(img)) svg');
  // The no-photo pins' icons are of the late glyphs: blank while those are held back.
  const blank = iconPins.filter({ hasNot: page.locator('path') });
  await expect(iconPins.first()).toBeAttached();
  // Proves that the icons really were missing while held back; without it the last check could
  // pass with nothing ever blank.
  await expect(blank.first()).toBeAttached();
  release();
  await expect(blank).toHaveCount(0);
});

/*
 * Checks the restaurants list as reached from the "Order Food" button: distance tabs, filters,
 * search, saving and the eating mode. `orderFood` signs in, goes through the success screen and
 * chooses a mode; tests then compare the screen with the queries the back end logged. One group
 * runs with a fixed position and permission to read it, and the last test stands outside it to see
 * the list without a position. The seeded total of 9 restaurants is the figure several tests lean
 * on.
 */
import type { Page } from '@playwright/test';

import { control, expect, resetBackend, signInAs, test } from './support';

// A spot in Panampilly Nagar the seed's restaurants are placed around (0.3, 4.9, 5.0 and 5.1 km).
const panampilly = { latitude: 9.962788, longitude: 76.2952 };
const listScript = '/api/v1/restaurants/list.php';

interface Logged {
  query: Record<string, string>;
}

/**
 * Gives the queries in the order they were logged, so index 0 is the list's first load and
 * `at(-1)` the latest one.
 */
const listRequests = async () =>
  ((await control('requests', { path: listScript })) as { requests: Logged[] }).requests.map((r) => r.query);

const tab = (page: Page, name: string | RegExp) => page.getByRole('tab', { name });
const card = (page: Page, name: string) => page.getByTestId(/^restaurant-card-/).filter({ hasText: name });

/** Signs in, opens the success screen's "Order Food" and picks a mode, as a new resident does. */
async function orderFood(page: Page, mode: string): Promise<void> {
  await signInAs(page, 101);
  await page.goto('/home');
  await expect(page.getByRole('tab', { name: 'For You' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => {
    // The success screen is entered inside the running app. `pushState` fires no event itself, so
    // `popstate` is dispatched for the routing to react.
    window.history.pushState({}, '', '/onboarding-success');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.getByRole('button', { name: 'Order Food' }).click();
  await expect(page.getByRole('dialog', { name: 'How would you like to eat?' })).toBeVisible();
  // The pattern is tied to the start, so "Delivery" matches whatever description follows it in the
  // option's name.
  await page.getByRole('radio', { name: new RegExp(`^${mode}`) }).click();
  await expect(page).toHaveURL(/\/restaurants$/);
}

test.beforeEach(async () => {
  await resetBackend();
});

test.describe('at a position', () => {
  // Holds for this group alone; the refused-location test below must not get the permission.
  test.use({ geolocation: panampilly, permissions: ['geolocation'] });

  test('Delivery opens the list with the tabs counted from where one stands', async ({ page }) => {
    await orderFood(page, 'Delivery');
    await expect(page.getByText('Restaurants around Kochi')).toBeVisible();
    // 0.3, 2.3, 2.7, 4.9 and exactly 5.0 km are near; 5.1 km is not.
    await expect(tab(page, /^5 km\s*5$/)).toBeVisible();
    // The count follows the label in the tab's name, with or without a space. The anchors matter:
    // without the closing one, 3 would also match 30.
    await expect(tab(page, /^Friends\s*3$/)).toBeVisible();
    await expect(tab(page, /^Offers\s*3$/)).toBeVisible();
    await expect(tab(page, /^All\s*9$/)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Within 5 km' })).toBeVisible();
    await expect(page.getByText('5 places')).toBeVisible();
    await expect(card(page, 'Panampilly Night Cafe')).toContainText('0.3 km · Burgers, Cafe');
    await expect(card(page, 'Thevara Chinese Corner')).toHaveCount(0);
    const [first] = await listRequests();
    // Whole equality also proves that no `veg`, `category` or `q` goes out before one is chosen.
    // Numbers arrive as text because they are query values.
    expect(first).toEqual({ mode: 'delivery', lat: '9.962788', lng: '76.2952', sort: 'nearby' });
  });

  test('pure veg, a cuisine and a submitted search each reload the list', async ({ page }) => {
    await orderFood(page, 'Delivery');
    await expect(tab(page, /^5 km\s*5$/)).toBeVisible();
    await page.getByRole('button', { name: 'Pure veg', exact: true }).click();
    // The click does not tell when the request is logged, so the log is polled. `?.` covers a log
    // that is still empty.
    await expect.poll(async () => (await listRequests()).at(-1)?.veg).toBe('1');
    await page.getByRole('button', { name: 'Cuisine', exact: true }).click();
    await page.getByRole('dialog', { name: 'Cuisine' }).getByRole('button', { name: 'Vegetarian' }).click();
    await expect.poll(async () => (await listRequests()).at(-1)?.category).toBe('Vegetarian');
    await expect(page.getByRole('button', { name: 'Vegetarian', exact: true })).toBeVisible();
    const field = page.getByLabel('Search restaurants, cuisines, dishes…');
    await field.fill('thali');
    // Counted after typing and just before Enter, so the one request added is the submitted
    // search.
    const before = (await listRequests()).length;
    await field.press('Enter');
    await expect.poll(async () => (await listRequests()).length).toBe(before + 1);
    // The search has to keep the two filters chosen earlier, not replace them.
    expect((await listRequests()).at(-1)).toMatchObject({ q: 'thali', veg: '1', category: 'Vegetarian' });
    // All is not cut off at 5 km, so the match is found there whatever its distance.
    await tab(page, /^All/).click();
    await expect(card(page, 'Thripunithura Veg Thali')).toBeVisible();
    await expect(page.getByText('1 place', { exact: true })).toBeVisible();
  });

  test('the heart saves after the answer, and "Saved" shows the privacy switch', async ({ page }) => {
    await orderFood(page, 'Delivery');
    const cafe = card(page, 'Panampilly Night Cafe');
    await cafe.getByRole('button', { name: 'Save', exact: true }).click();
    // The changed name is awaited before opening the saved list, which then has to include this
    // place.
    await expect(cafe.getByRole('button', { name: 'Unsave' })).toBeVisible();
    await page.getByRole('button', { name: 'Saved', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Saved restaurants' })).toBeVisible();
    await expect(page.getByRole('switch', { name: 'Show places I save to my connections' })).toBeChecked();
    await expect(page.getByRole('tablist')).toHaveCount(0);
    // Anjali had saved MG Road Grill already.
    await expect(page.getByText('2 places')).toBeVisible();
    // The switch starts on, so this click turns it off, and the form field carries that as the
    // text "false".
    await page.getByRole('switch', { name: 'Show places I save to my connections' }).click();
    await expect
      .poll(async () => {
        const { requests } = (await control('requests', { path: '/api/v1/restaurants/save.php' })) as {
          requests: { fields: Record<string, string> }[];
        };
        // Other saves may share this path, so the latest entry is taken and polled until it is the
        // switch's.
        return requests.at(-1)?.fields;
      })
      .toEqual({ show_saved_places: 'false' });
  });

  test('a new mode in the chip reloads and retitles the All tab', async ({ page }) => {
    await orderFood(page, 'Dine-in');
    await tab(page, /^All/).click();
    await expect(page.getByRole('heading', { name: 'Dine-in near you' })).toBeVisible();
    await page.getByRole('button', { name: 'Dine-in, how you eat' }).click();
    await page.getByRole('radio', { name: /^Delivery/ }).click();
    // The heading tells the mode: "Dine-in near you" before the change, "Delivering to you" after
    // it.
    await expect(page.getByRole('heading', { name: 'Delivering to you' })).toBeVisible();
    await expect.poll(async () => (await listRequests()).at(-1)?.mode).toBe('delivery');
    await expect(tab(page, /^All\s*9$/)).toBeVisible();
  });

  test('a card opens the restaurant page', async ({ page }) => {
    await orderFood(page, 'Takeaway');
    const cafe = card(page, 'Panampilly Night Cafe');
    await expect(cafe).toContainText('Ready in about 15 min');
    await cafe.getByRole('button', { name: /^Panampilly Night Cafe/ }).click();
    await expect(page).toHaveURL(/\/shop\?id=2$/);
  });
});

// No geolocation permission is granted here, so the app has to manage without a position.
test('with location refused the list opens on All and asks to turn it on', async ({ page }) => {
  await orderFood(page, 'Delivery');
  await expect(page.getByText('Turn on location to see distances')).toBeVisible();
  await expect(tab(page, /^All\s*9$/)).toHaveAttribute('aria-selected', 'true');
  // Without a position the near tab has no count.
  await expect(tab(page, '5 km')).toHaveText('5 km');
  await tab(page, '5 km').click();
  await expect(page.getByText('Turn on location to see restaurants within 5 km.')).toBeVisible();
  await page.getByRole('button', { name: 'See all 9 restaurants' }).click();
  await expect(page.getByRole('heading', { name: 'Delivering to you' })).toBeVisible();
  // The first load still asks for the "nearby" sort but sends neither `lat` nor `lng`.
  expect((await listRequests())[0]).toEqual({ mode: 'delivery', sort: 'nearby' });
});

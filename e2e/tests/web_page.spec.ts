/*
 * Checks how the web build behaves as a page: recovery when a piece of code fails to load, icons
 * staying above gradients, keyboard and focus in dialogs, scroll position, and copying a link. The
 * loading tests intercept script requests, let them fail, and then let the same route pass so that
 * a retry can succeed. The icon tests share iconsUnderGradients, which does its measuring inside
 * the browser. Tests of the full edition must also reset its own back end and sign in at
 * fullOrigin.
 */
import type { Page } from '@playwright/test';

import { expect, fullOrigin, origin, resetBackend, resetFullBackend, signInAs, test } from './support';

test.beforeEach(resetBackend);

/**
 * Every gradient fill's icons in view, each checked by what the browser hits at its centre:
 * the icon, or what covers it. Pointer events are switched on for the check, since icons and
 * fills ignore the pointer.
 */
async function iconsUnderGradients(page: Page): Promise<{ checked: number; hidden: string[] }> {
  // The function is sent to the browser and runs there, so it can use nothing from the surrounding
  // module, and its result must be plain data.
  return page.evaluate(() => {
    const hidden: string[] = [];
    let checked = 0;
    // The inline "important" value wins over the style sheet's rule. It stays on the element after
    // the call, so polling simply sets it again.
    const live = (el: Element) =>
      (el as HTMLElement).style.setProperty('pointer-events', 'auto', 'important');
    // Computed styles are read, so gradients set through classes count too. A parent is required
    // because the icons are searched for within it, beside the fill as well as inside it.
    const fills = Array.from(document.querySelectorAll('div')).filter(
      (d) => getComputedStyle(d).backgroundImage.includes('linear-gradient') && d.parentElement != null,
    );
    for (const fill of fills) {
      live(fill);
      for (const span of Array.from(fill.parentElement!.querySelectorAll('span[aria-hidden="true"]'))) {
        const svg = span.querySelector('svg');
        // Hidden spans without a picture are decoration of another kind and are not counted.
        if (!svg) continue;
        live(span);
        live(svg);
        // The box is measured from the viewport's corner, the same system elementFromPoint uses,
        // so no scroll offset has to be added.
        const r = svg.getBoundingClientRect();
        // Off screen: out of view, or a pin's picture drawn beside the page.
        if (r.width === 0 || r.top < 0 || r.left < 0 || r.bottom > innerHeight || r.right > innerWidth)
          continue;
        // Counts checks rather than distinct icons: two gradient fills under one parent both count
        // the icons they share.
        checked++;
        // Tests the centre: an icon 24 wide starting at x = 100 is probed at x = 112.
        const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        // The topmost element may be a shape inside the icon, which is fine; anything outside the
        // span, or nothing at all, means the icon is covered.
        if (hit == null || !(span === hit || span.contains(hit))) {
          // Names the labelled parent and the first 80 characters of the covering element, so a
          // failed comparison tells where to look.
          hidden.push(
            `${fill.parentElement!.getAttribute('aria-label') ?? ''} ${hit?.outerHTML.slice(0, 80)}`,
          );
        }
      }
    }
    return { checked, hidden };
  });
}

test('a lazy page whose code answers 500 once shows "Try again", which opens it', async ({ page }) => {
  await signInAs(page, 101);
  await page.goto('/home');
  await expect(page.getByLabel('Signed in as Anjali Menon')).toBeVisible();
  // Serves both as the switch and as the record: while it is empty the next matching request
  // fails, and from then on requests pass.
  let failed = '';
  // The Services page's own chunk, the next one the app fetches.
  await page.route(/\/search_screen-[\w]+\.js$/, async (route) => {
    if (failed === '') {
      failed = route.request().url();
      await route.fulfill({ status: 500, body: 'Server error' });
    } else {
      await route.continue();
    }
  });
  await page.getByRole('tab', { name: 'Services' }).click();
  await expect(page.getByText("Couldn't open this page. Check your connection.")).toBeVisible();
  // Confirms that the message came from a request this route answered, not from some other
  // failure.
  expect(failed).not.toBe('');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText("Couldn't open this page. Check your connection.")).toHaveCount(0);
  await expect(page).toHaveURL(/\/search$/);
  await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
});

test("a returning member's Home whose signed-in code cannot load says so, and Try again draws it", async ({
  page,
}) => {
  await signInAs(page, 101);
  // The handler reads this at each request, so setting it to false lets the retry through without
  // removing the route.
  let fail = true;
  // Set before the page opens, since Home asks for this script while it loads. Aborting imitates a
  // lost connection, where the test above imitates a server error.
  await page.route(/\/signed_in-\w+\.js$/, (route) => (fail ? route.abort() : route.continue()));
  await page.goto('/home');
  await expect(page.getByText("Couldn't open this page. Check your connection.")).toBeVisible();
  fail = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.locator('[data-testid^="post-card-"]').first()).toBeVisible();
  await expect(page.getByText("Couldn't open this page. Check your connection.")).toHaveCount(0);
});

test('a sheet whose code cannot load on a tap says so, and the next tap opens it', async ({ page }) => {
  await signInAs(page, 101);
  let fail = true;
  await page.route(/\/share_post_sheet-\w+\.js$/, (route) => (fail ? route.abort() : route.continue()));
  await page.goto('/saved');
  const card = page.locator('[data-testid^="post-card-"]').first();
  await card.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText("Couldn't open this. Check your connection and try again.")).toBeVisible();
  fail = false;
  // There is no "Try again" here: the same button is the retry, so a failed load must not be
  // remembered as final.
  await card.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByRole('dialog', { name: 'Share post' })).toBeVisible();
});

// Makes one test for each page that shows a map, since both must recover from the same missing
// script.
for (const [where, path] of [
  ['the happening map', '/happening-map'],
  ['the ride booking map', '/rides/book?kind=ride'],
] as const) {
  test(`${where}: when its code cannot load it says so in its place, and "Try again" draws it`, async ({
    page,
  }) => {
    await signInAs(page, 101);
    let fail = true;
    await page.route(/\/map_parts-.*\.js$/, (route) => (fail ? route.abort() : route.continue()));
    await page.goto(path);
    await expect(page.getByText("Couldn't load the map. Check your connection.")).toBeVisible();
    fail = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText("Couldn't load the map. Check your connection.")).toHaveCount(0);
    // Leaflet puts this class on its container when a map is created, so it shows a real map and
    // not just the message gone.
    await expect(page.locator('.leaflet-container')).toBeVisible();
  });
}

test.describe('icons drawn over gradients', () => {
  // The tall window brings more icons into view, and only icons fully in view are checked.
  test.use({ viewport: { width: 412, height: 1400 } });

  // The third entry is a step that brings the icons onto the page, or null where opening the page
  // is enough.
  for (const [where, path, open] of [
    ["a highlight's play sign", '/profile', null],
    ['food pictures', '/restaurants', null],
    [
      'the check-in bubbles',
      '/happening-map',
      async (page: Page) => {
        // A spot's card draws its bubble on the page (the pins are pictures of it).
        await page.getByTestId('map-pin-spot-0').focus();
        await page.keyboard.press('Enter');
        await expect(page.getByText(/people checked in here/)).toBeVisible();
      },
    ],
  ] as const) {
    test(`show above their gradient: ${where}`, async ({ page }) => {
      await signInAs(page, 101);
      await page.goto(path);
      await page.waitForLoadState('networkidle');
      if (open) await open(page);
      // Waits for at least one icon to be measured. Without this, a page that had drawn nothing
      // yet would give an empty hidden list and pass.
      await expect.poll(async () => (await iconsUnderGradients(page)).checked).toBeGreaterThan(0);
      expect((await iconsUnderGradients(page)).hidden).toEqual([]);
    });
  }

  for (const [where, path] of [
    ['hospital cards', '/hospitals'],
    ['photo-less listings', '/properties'],
  ] as const) {
    test(`show above their gradient: ${where}`, async ({ page }) => {
      await resetFullBackend();
      // The session must come from the full edition's back end, and the address below is absolute
      // because a relative one would open the standard edition.
      await signInAs(page, 101, fullOrigin);
      await page.goto(`${fullOrigin}${path}`);
      await page.waitForLoadState('networkidle');
      await expect.poll(async () => (await iconsUnderGradients(page)).checked).toBeGreaterThan(0);
      expect((await iconsUnderGradients(page)).hidden).toEqual([]);
    });
  }
});

test('a dialog with a text field takes the typing; Enter and Escape act on it alone', async ({ page }) => {
  await signInAs(page, 101);
  await page.goto('/saved');
  const card = page.locator('[data-testid^="post-card-"]').first();
  await card.getByRole('button', { name: 'Saved' }).click();
  const sheet = page.getByRole('dialog', { name: 'Save this post' });
  await sheet.getByRole('button', { name: /^New collection/ }).click();
  const field = page.getByLabel('Name');
  await expect(field).toBeFocused();
  // Typed on the keyboard without clicking the field, so the text lands there only if the dialog
  // really took the focus.
  await page.keyboard.type('Ferry days');
  await expect(field).toHaveValue('Ferry days');
  // Enter saves this dialog, and presses nothing behind it: one save sheet, with the new collection.
  await page.keyboard.press('Enter');
  await expect(sheet.getByRole('checkbox', { name: /^Ferry days/ })).toBeChecked();
  await expect(page.getByRole('dialog', { name: 'Save this post' })).toHaveCount(1);
  // Opened a second time so that Escape can be tried with two dialogs on top of each other.
  await sheet.getByRole('button', { name: /^New collection/ }).click();
  await expect(field).toBeFocused();
  // Escape closes the top dialog only, then the sheet.
  await page.keyboard.press('Escape');
  await expect(field).toHaveCount(0);
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
});

test("Escape closes a menu's dialog, and only it", async ({ page }) => {
  await signInAs(page, 101);
  await page.goto('/addresses');
  await page
    .getByRole('button', { name: /More options/ })
    .first()
    .click();
  // The last dialog in the document is taken as the one on top.
  const menu = page.getByRole('dialog').last();
  await expect(menu.getByRole('menuitem').first()).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  // The address must be unchanged: Escape closes the menu without also leaving the page.
  await expect(page).toHaveURL(/\/addresses$/);
});

test('a screen with a menu opens at its top, with the focus left alone', async ({ page }) => {
  await resetFullBackend();
  await signInAs(page, 131, fullOrigin);
  await page.goto(`${fullOrigin}/applicant-profile`);
  await expect(page.getByRole('button', { name: /^Visibility/ })).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Makes sure the page has content, as an empty one would also report a scroll of 0.
  expect(await page.evaluate(() => document.querySelector('main')?.innerHTML.length ?? 0)).toBeGreaterThan(0);
  await expect(page.getByRole('button', { name: /^Visibility/ })).not.toBeFocused();
  // Takes the largest scroll offset of the window and every element, because the part that scrolls
  // may be an inner container: one moved by 120 makes the result 120.
  const scrolled = await page.evaluate(() =>
    Array.from(document.querySelectorAll('*')).reduce(
      (most, el) => Math.max(most, el.scrollTop),
      window.scrollY,
    ),
  );
  expect(scrolled).toBe(0);
});

test('share copies the link and says so where the browser has no share sheet', async ({ page, context }) => {
  // Reading the clipboard at the end of the test needs this permission, given for the origin the
  // page runs on.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
  await signInAs(page, 101);
  await page.goto('/u/102');
  await expect(page.getByText('Rahul Nair').first()).toBeVisible();
  // States the condition the test rests on: with a share function present, the copying fallback
  // would not be what is being tested.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  await page.getByRole('button', { name: 'More options' }).last().click();
  await page.getByRole('menuitem', { name: /^Share profile/ }).click();
  await expect(page.getByText('Link copied.')).toBeVisible();
  // Reads the clipboard itself, since the message alone would not prove that the right profile's
  // link was copied.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/u\/102$/);
});

/*
 * Starts the app in a browser under differing conditions and follows where it lands: signed out,
 * with a stored session, with the profile request slow or failing, with the app's script held
 * back, and at addresses other than home. A test first signs in where it needs to, then sets its
 * fault, stored value or route, and only then loads the page, because the start it watches begins
 * with that load. The Home tests visit once to leave something for the next start, then reload and
 * compare. Requests that must still be pending when a check runs are delayed or held by the test,
 * not left to chance.
 */
import type { Page } from '@playwright/test';

import { control, expect, resetBackend, signInAs, test } from './support';

// Faults and new posts are put into the back end through `control`, outside the browser, so a new
// page alone would not undo what an earlier test left there.
test.beforeEach(resetBackend);

test('a signed-out start shows the splash, then the welcome page', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(page).toHaveTitle('Zelto');
});

test('the splash is the dark page with the brand tile and a pink spinner while the user is restored', async ({
  page,
}) => {
  await signInAs(page, 101);
  // The 2.5 second delay keeps the splash up while its parts are checked one after another. With a
  // prompt answer the app could move to home between two of these checks.
  await control('fault', { fault: JSON.stringify({ kind: 'delay', path: '/feed/me.php', delayMs: 2500 }) });
  await page.goto('/');
  await expect(page).toHaveURL(/\/splash$/);
  const splash = page.getByLabel('Zelto is starting');
  await expect(splash).toHaveCSS('background-color', 'rgb(43, 10, 26)');
  await expect(splash.locator('img[src*="zelto-tile"]')).toBeVisible();
  await expect(splash.locator('[data-expoimage]')).toHaveCSS('height', '150px');
  await expect(splash.getByRole('progressbar')).toBeVisible();
  // `toHaveCSS` compares computed values, which is why the colours are written as `rgb(...)`. The
  // first descendant with an inline border colour is the one measured.
  await expect(splash.getByRole('progressbar').locator('[style*="border-color"]').first()).toHaveCSS(
    'border-top-color',
    'rgb(238, 42, 123)',
  );
  await expect(page).toHaveURL(/\/home$/);
});

test('a stored session is restored and lands on home', async ({ page }) => {
  await signInAs(page, 101);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByLabel('Signed in as Anjali Menon')).toBeVisible();
});

test('a session whose back end is down starts from the cached profile', async ({ page }) => {
  await signInAs(page, 101);
  // An init script runs before the page's own scripts on each load, so the cached profile is
  // already stored when the app first looks for it. Written after `goto`, it could come too late.
  await page.addInitScript(() => {
    window.localStorage.setItem(
      'zelto_last_me',
      JSON.stringify({
        logged_in: true,
        id: 101,
        name: 'Anjali Menon',
        initials: 'AM',
        role: 'member',
        phone: '919847012345',
      }),
    );
  });
  // With `times: 3` the fault covers three profile requests, so one or two repeats by the app
  // would still not bring it a live profile.
  await control('fault', { fault: JSON.stringify({ kind: 'status500', path: '/feed/me.php', times: 3 }) });
  await page.goto('/');
  // The longer timeout leaves room for repeated attempts before the cached profile is used.
  await expect(page.getByLabel('Signed in as Anjali Menon')).toBeVisible({ timeout: 15_000 });
});

test("a returning member's Home asks its first page once, while the app's script is still on its way", async ({
  page,
}) => {
  await signInAs(page, 101);
  // This visit makes the member a returning one. The route and the request listener are added
  // after it, so its own requests are neither held nor counted.
  await page.goto('/home');
  const firstCard = page.locator('[data-testid^="post-card-"]').first();
  await expect(firstCard).toBeVisible();
  // The app's script is held back, so a first page asked meanwhile comes from the page itself.
  let scriptHeld = true;
  await page.route(/\/_expo\/static\/js\/web\/index-[^/]*\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    // The flag drops just before the script is let through, so any request logged as `true` went
    // out before the app's script could have run.
    scriptHeld = false;
    await route.continue();
  });
  const asked: boolean[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The flag's value is copied at the moment of the request. Requests with a `post` parameter
    // are left out of the count.
    if (url.pathname === '/careers/feed/list.php' && !url.searchParams.has('post')) asked.push(scriptHeld);
  });
  await page.reload();
  await expect(firstCard).toBeVisible();
  await expect(page.getByLabel('Signed in as Anjali Menon')).toBeVisible();
  // One entry means that the app did not ask again once it ran, and `true` means that the request
  // left while the script was held. A second request from the app would give `[true, false]`, and
  // no early request would give `[false]`. The list is read after the signed-in label shows, when
  // the app has started.
  expect(asked).toEqual([true]);
});

// The app's script is held back until `release` is called, so what the page draws by itself is seen.
async function holdAppScript(page: Page): Promise<() => void> {
  // A promise runs its executor at once, so by the time this function returns, `release` is the
  // real resolver and no longer the empty function. The route has to be in place before the load
  // it should hold, so callers await this function and reload afterwards.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/web\/index-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test.describe('the last Home drawn while the app loads', () => {
  const shell = (page: Page) => page.locator('#zelto-home-shell');
  // The `#root` scope matters because the shell holds elements with the same test ids. Without it
  // the locator could find the shell's copy and pass before the app has drawn anything.
  const appCard = (page: Page) => page.locator('#root [data-testid^="post-card-"]').first();
  // The page's own script has had the first page's answer and drawn what it would.
  const pageAnswered = (page: Page) =>
    page.evaluate(() =>
      (window as { __zeltoStartPage?: { answer: Promise<unknown> } }).__zeltoStartPage?.answer.then(
        () => new Promise((resolve) => setTimeout(resolve, 0)),
      ),
    );

  test('is drawn as the app draws it, unreachable, until the app draws its own posts', async ({ page }) => {
    await signInAs(page, 101);
    await page.goto('/home');
    await expect(appCard(page)).toBeVisible();
    const release = await holdAppScript(page);
    // `commit` returns as soon as the new document starts to arrive. The default waits for the
    // load event, which the held script can put off, while `release` is only called further down.
    await page.reload({ waitUntil: 'commit' });
    await expect(shell(page).locator('[data-testid^="post-card-"]').first()).toBeVisible();
    await expect(shell(page)).toHaveAttribute('inert', '');
    await expect(shell(page)).toHaveAttribute('aria-hidden', 'true');
    // The markup is read before `release`, because the shell is gone once the app has drawn its
    // own posts.
    const shown = await shell(page).locator(':scope > div').innerHTML();
    // An empty root shows that the card seen above came from the page and not from the app.
    await expect(page.locator('#root')).toBeEmpty();
    release();
    await expect(appCard(page)).toBeVisible();
    await expect(shell(page)).toHaveCount(0);
    await expect(page.getByLabel('Signed in as Anjali Menon')).toBeVisible();
    // What this start's app drew with its first posts, kept again for the next start.
    const drawn = await page.evaluate(
      () => (JSON.parse(window.localStorage.getItem('zelto_home_shell') ?? '{}') as { html?: string }).html,
    );
    // Comparing to a boolean keeps two long HTML strings out of the failure message.
    expect(shown === drawn, 'the page drew what the app then drew').toBe(true);
  });

  test('is not drawn when the first page answers otherwise, and the app draws the new one', async ({
    page,
  }) => {
    await signInAs(page, 101);
    await page.goto('/home');
    await expect(appCard(page)).toBeVisible();
    // Written after the first visit, this post makes the next first page differ from what that
    // visit kept.
    await control('feed/new_post', { body: 'The Fort Kochi ferry is late today' });
    const release = await holdAppScript(page);
    await page.reload({ waitUntil: 'commit' });
    // Before the answer arrives there may be no shell in any case, so the zero count below means
    // something only after this wait.
    await pageAnswered(page);
    await expect(page.locator('#root')).toBeEmpty();
    await expect(shell(page)).toHaveCount(0);
    release();
    await expect(page.getByText('The Fort Kochi ferry is late today')).toBeVisible();
  });
});

test('a path outside the route table shows page not found with a way home', async ({ page }) => {
  await signInAs(page, 101);
  await page.goto('/home');
  await expect(page.getByLabel('Signed in as Anjali Menon')).toBeVisible();
  // A typed address reloads the app (and is dropped while the user is restored), so move
  // inside the running app the way a link does.
  await page.evaluate(() => {
    // `pushState` changes the address without firing `popstate`, so the event is sent by hand for
    // the running app to notice the new path.
    window.history.pushState({}, '', '/no-such-page');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByText('Page not found')).toBeVisible();
  await page.getByRole('button', { name: 'Go to Home' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

// The restore is held for a moment so the link surely arrives while it runs.
const slowRestore = () =>
  control('fault', { fault: JSON.stringify({ kind: 'delay', path: '/feed/me.php', delayMs: 1500 }) });

test('a shared post link opened during the restore is shown once the user is back', async ({
  page,
  screenChecks,
}) => {
  await signInAs(page, 101);
  await slowRestore();
  await page.goto('/p/12');
  // The splash is never acted on, so it is checked here, while the restore holds it.
  await expect(page).toHaveURL(/\/splash$/);
  await screenChecks.checkScreen({ now: true });
  // The address goes from `/p/12` to `/splash` and back to `/p/12`. The splash has to be seen
  // first, or this check could match the typed address before the app has moved at all.
  await expect(page).toHaveURL(/\/p\/12$/);
});

test('an ordinary deep link during the restore is not kept', async ({ page }) => {
  await signInAs(page, 101);
  await slowRestore();
  await page.goto('/orders');
  // Here the retried check waits through the delay and the splash, and the end is home, not the
  // `/orders` that was asked for.
  await expect(page).toHaveURL(/\/home$/);
});

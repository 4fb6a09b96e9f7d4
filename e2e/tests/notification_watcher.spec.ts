import type { Locator, Page } from '@playwright/test';

import { control, expect, resetBackend, signInAs, test } from './support';

test.beforeEach(resetBackend);

const quietBell = (page: Page) => page.getByRole('button', { name: 'Notifications', exact: true });
const polls = (page: Page) => {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (/notifications\.php\?.*new=1|threads\/messages\.php$/.test(r.url())) seen.push(r.url());
  });
  return seen;
};

async function homeAs101(page: Page) {
  await signInAs(page, 101);
  await page.clock.install();
  await page.goto('/home');
  // Hovering runs the screen's accessibility check now, not while a banner's seconds run.
  await quietBell(page).hover();
}

/** Moves the clock a second at a time until the banner shows, so its own seconds are not skipped. */
async function runUntilShown(page: Page, banner: Locator, maxMs: number) {
  for (let ran = 0; ran < maxMs && !(await banner.isVisible()); ran += 1_000) await page.clock.runFor(1_000);
  await expect(banner).toBeVisible();
}

/** Sends until the page's push stream is open (the device registers after the sign-in). */
async function pushWhenListening(fields: Record<string, string>) {
  await expect
    .poll(async () => (await control('push/send', { user_id: '101', ...fields })).delivered, {
      timeout: 15_000,
    })
    .toBeGreaterThan(0);
}

test('a notification added on the server is announced at the next 40 s poll', async ({ page }) => {
  await homeAs101(page);
  await control('notifications/add', {
    user_id: '101',
    kind: 'like',
    actor_id: '105',
    snippet: 'Boats at dusk.',
  });
  // A second at a time from the start: on a slow start the watcher's first look may be the one
  // that finds it, and its banner would be gone again within one long jump of the clock.
  await runUntilShown(page, page.getByText('You have a new notification'), 42_000);
  await expect(page.getByRole('button', { name: 'Notifications, 1 new' })).toBeVisible();
});

test("another member's message is announced; Open opens the chat, whose own messages then give no banner", async ({
  page,
}) => {
  await homeAs101(page);
  // The first look records the newest message without a banner.
  await page.clock.runFor(6_000);
  await control('chat/write', { thread_id: '1', user_id: '102', body: 'Are you at the jetty?' });
  await runUntilShown(page, page.getByText('Are you at the jetty?'), 7_000);
  await page.getByRole('button', { name: 'Open', exact: true }).click();
  await page.clock.runFor(1_000);
  await expect(page).toHaveURL(/\/messages\/thread\?threadId=1&otherName=Rahul%20Nair$/);
  await expect(page.getByRole('heading', { name: 'Rahul Nair' })).toBeVisible();

  await control('chat/write', { thread_id: '1', user_id: '102', body: 'The boat leaves at six' });
  await page.clock.runFor(6_000);
  await expect(page.getByText('The boat leaves at six')).toHaveCount(1);
  await page.clock.runFor(6_000);
  await expect(page.getByText('The boat leaves at six')).toHaveCount(1);
});

test('a foreground test push shows its banner, and a tapped chat push opens its thread', async ({ page }) => {
  await homeAs101(page);
  await page.clock.runFor(1_000);
  await pushWhenListening({ type: 'test' });
  await expect(
    page.getByText('✅ Test notification arrived — notifications reach this phone.'),
  ).toBeVisible();

  await control('push/send', {
    user_id: '101',
    tapped: '1',
    type: 'chat',
    thread_id: '1',
    name: 'Rahul Nair',
  });
  await page.clock.runFor(500);
  await expect(page).toHaveURL(/\/home$/);
  await page.clock.runFor(1_000);
  await expect(page).toHaveURL(/\/messages\/thread\?threadId=1&otherName=Rahul%20Nair$/);
  await expect(page.getByRole('heading', { name: 'Rahul Nair' })).toBeVisible();
});

test('a push whose tap started the app opens the list once the resident is restored', async ({ page }) => {
  await homeAs101(page);
  await page.clock.runFor(1_000);
  await pushWhenListening({ type: 'test' });
  const token = await page.evaluate(() => window.localStorage.getItem('zelto.push.token'));
  await control('push/initial', { token: token ?? '', type: 'order', title: 'Order on its way' });
  await page.reload();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(page.getByText('Order on its way')).toBeVisible();
});

test('no poll goes out while the page is hidden, and both run on return', async ({ page }) => {
  const seen = polls(page);
  await homeAs101(page);
  await page.clock.runFor(12_000);
  const setHidden = (hidden: boolean) =>
    page.evaluate((h) => {
      Object.defineProperty(document, 'visibilityState', {
        value: h ? 'hidden' : 'visible',
        configurable: true,
      });
      Object.defineProperty(document, 'hidden', { value: h, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  await setHidden(true);
  const before = seen.length;
  await page.clock.runFor(120_000);
  expect(seen.length).toBe(before);
  await setHidden(false);
  await expect.poll(() => seen.length).toBeGreaterThanOrEqual(before + 2);
});

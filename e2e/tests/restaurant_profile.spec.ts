/*
 * Walks through a restaurant's page: its tabs, saving, the order bar, the contact buttons, swiping
 * on a touch screen and the folding header. Tests reach the page through the restaurants list with
 * `openFortHouse`, so going back has a list to return to. Links that leave the app are recorded by
 * `keepOpenedLinks` and read with `openedLinks`. The swipe tests have a group of their own because
 * they need a browser context with touch.
 */
import type { Page } from '@playwright/test';

import { control, expect, keepOpenedLinks, openedLinks, resetBackend, signInAs, test } from './support';

test.beforeEach(async ({ page }) => {
  await resetBackend();
  await signInAs(page, 101);
  // Set up before the restaurant is opened, so that links opened from it are recorded.
  await keepOpenedLinks(page);
});

/**
 * Matches cards by the start of their test id and then by text, so a test needs no restaurant id.
 */
const card = (page: Page, name: string) => page.getByTestId(/^restaurant-card-/).filter({ hasText: name });

/** From the restaurants list, as a resident finds it. */
async function openFortHouse(page: Page) {
  await page.goto('/restaurants');
  // The button's name starts with the restaurant's and goes on with other text, hence the
  // open-ended pattern; the card also holds a heart button.
  await card(page, 'Fort House Kitchen')
    .getByRole('button', { name: /^Fort House Kitchen/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Fort House Kitchen' })).toBeVisible();
}

test('a restaurant shows its four tabs, a dish to look at and a guest photo’s post', async ({ page }) => {
  await openFortHouse(page);
  await expect(page.getByText('4.5 (2 reviews)')).toBeVisible();
  await expect(page.getByText('Seafood • Breakfast', { exact: false })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Special Offer 20% OFF/ })).toBeVisible();
  await expect(page.getByText('Service charge 5% · GST 5%')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Call' })).toBeVisible();

  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: /^Karimeen Pollichathu/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Karimeen Pollichathu' });
  await expect(sheet.getByText('Add extras')).toBeVisible();
  // The extras are visible but nothing can be added: here the dish is for looking at. The check
  // follows the extras, when the sheet has been drawn.
  await expect(sheet.getByRole('button', { name: /^Add item/ })).toHaveCount(0);
  await page.keyboard.press('Escape');
  // The sheet has to be gone before the next tab is clicked, or it could cover the tab.
  await expect(sheet).toHaveCount(0);

  await page.getByRole('tab', { name: 'Reviews' }).click();
  await expect(page.getByText('The karimeen was perfect. Sunset view from the window table!')).toBeVisible();

  await page.getByRole('tab', { name: 'Photos' }).click();
  const photos = page.getByRole('button', { name: /^Photo by / });
  await expect(photos).toHaveCount(3);
  // The third photo's post was taken down: nothing opens.
  await photos.nth(2).click();
  await expect(page).toHaveURL(/\/shop$/);
  // Indexes start at zero, so this is the second photo. That it opens its post shows that photos
  // do respond to a click, which gives the unchanged address after the third one its meaning.
  await photos.nth(1).click();
  await expect(page).toHaveURL(/\/post-detail$/);
});

test('the heart saves the place for good; "Change" moves the order bar to take-away', async ({ page }) => {
  await openFortHouse(page);
  await page.getByRole('button', { name: 'Save this place' }).click();
  await expect(page.getByText('Saved to your places')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Saved', exact: true })).toBeVisible();
  // Leaving and opening the page again shows that the saved state outlives the view in which the
  // heart was pressed.
  await page.getByRole('button', { name: 'Back' }).click();
  await card(page, 'Fort House Kitchen')
    .getByRole('button', { name: /^Fort House Kitchen/ })
    .click();
  await expect(page.getByRole('button', { name: 'Remove from saved places' })).toBeVisible();

  await expect(page.getByText('Book for later, or order now from your table')).toBeVisible();
  await page.getByRole('button', { name: /^Dine-in.*Change$/ }).click();
  await page.getByRole('radio', { name: /^Takeaway/ }).click();
  await expect(page.getByText('Ready in about 20 min after you order')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Order Takeaway' })).toBeVisible();
  // Booking a table belongs to dine-in, so its button has to go when the mode changes.
  await expect(page.getByRole('button', { name: 'Book Table' })).toHaveCount(0);
});

test('"Share" hands WhatsApp the encoded text, and "Message" opens the chat with the owner', async ({
  page,
}) => {
  await openFortHouse(page);
  // The list must equal this one link, with the text percent-encoded; a raw space or bracket would
  // fail.
  await page.getByRole('button', { name: 'Share' }).click();
  await expect
    .poll(() => openedLinks(page))
    .toEqual([
      `https://wa.me/?text=${encodeURIComponent('Check out Fort House Kitchen on Zelto (Fort Kochi)')}`,
    ]);
  await page.getByRole('button', { name: 'Call' }).click();
  // The share link is still in the list, so the last entry is the one to look at.
  await expect.poll(async () => (await openedLinks(page)).at(-1)).toBe('tel:04842365566');

  // The wait starts before the click so that a quick answer is not missed. The thread's id is
  // taken from that answer because the address shows none.
  const created = page.waitForResponse((r) => r.url().includes('/api/v1/threads/create.php'));
  await page.getByRole('button', { name: 'Message' }).click();
  const { thread_id: threadId } = (await (await created).json()) as { thread_id: number };
  await expect(page).toHaveURL(/\/messages\/thread$/);
  // The chat is with the shop's owner, who can answer in it.
  await expect(page.getByRole('heading', { name: 'Joseph Kurian' })).toBeVisible();
  // User 104 writes from the back end's side, and the message has to reach the open chat without a
  // reload.
  await control('chat/write', { thread_id: String(threadId), user_id: '104', body: 'Table for two at 8?' });
  await expect(page.getByText('Table for two at 8?')).toBeVisible();
});

/**
 * A finger's sideways drag across the tab views, from `from` to `to` of the page's width, just under
 * the tab bar or `below` it.
 */
async function swipe(page: Page, from: number, to: number, below = 50) {
  // Playwright's own touchscreen offers a tap but no drag, so raw touch events go through the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const view = page.viewportSize()!;
  const tabs = (await page.getByRole('tablist').boundingBox())!;
  // Measured from the tab bar, so it follows the layout: a bar at 300 with a height of 48 and the
  // default 50 gives 398.
  const y = Math.round(tabs.y + tabs.height + below);
  const at = (f: number) => [{ x: Math.round(view.width * f), y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  // Eight even moves make a drag instead of a jump. From 0.85 to 0.15 each is 0.0875 of the width,
  // so the fourth is at 0.5 and the eighth ends exactly on `to`.
  for (let i = 1; i <= 8; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from + ((to - from) * i) / 8),
    });
  // The protocol wants no touch points here, which means the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('the tab views change by swiping, from Overview to Photos and back', async ({ page }) => {
    await openFortHouse(page);
    await expect(page.getByRole('tab', { name: 'Overview' })).toHaveAttribute('aria-selected', 'true');
    for (const tab of ['Menu', 'Reviews', 'Photos']) {
      // Right to left brings the next tab. Waiting for it to be selected keeps the next swipe from
      // starting during the change.
      await swipe(page, 0.85, 0.15);
      await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    }
    await expect(page.getByRole('button', { name: /^Photo by / })).toHaveCount(3);
    // The short tab swipes from the empty space under its photos too.
    await swipe(page, 0.15, 0.85, 260);
    await expect(page.getByRole('tab', { name: 'Reviews' })).toHaveAttribute('aria-selected', 'true');
    for (const tab of ['Menu', 'Overview']) {
      await swipe(page, 0.15, 0.85);
      await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    }
    // The tab being selected is not enough; the Overview's content has to be there as well.
    await expect(page.getByText('Service charge 5% · GST 5%')).toBeVisible();
  });
});

test('scrolled down, the picture folds into a pinned bar whose back button still works', async ({ page }) => {
  await openFortHouse(page);
  // The pointer has to be over the page for the wheel to scroll it.
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, 1500);
  await expect(page.getByRole('heading', { name: 'Fort House Kitchen' })).not.toBeInViewport();
  const tabs = page.getByRole('tab', { name: 'Overview' });
  await expect(tabs).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Save this place' })).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Add to a collection' })).toBeInViewport();
  // The tab bar sits under the bar, not under the status line or off the screen.
  const bar = (await page.getByRole('button', { name: 'Back' }).boundingBox())!;
  const tab = (await tabs.boundingBox())!;
  // Both boxes are measured from the top of the viewport: a bar at 10 with a height of 40 needs
  // the tabs at 50 or lower.
  expect(tab.y).toBeGreaterThanOrEqual(bar.y + bar.height);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/restaurants$/);
});

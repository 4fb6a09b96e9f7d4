/*
 * Reads the chat tab as one resident: the inbox with its search, selection and deletion, and
 * single chats with their history, attachments and notices. `openInbox` signs in and reaches the
 * list, and `openChat` builds on it to enter one chat by name. Where another member has to write,
 * the message goes straight into the back end through `control`, and the open page must find it by
 * polling. The scrolling tests measure a message's position before and after the list changes, so
 * the first measurement has to come before the change.
 */
import { type Page } from '@playwright/test';

import { control, expect, resetBackend, signInAs, test } from './support';

test.beforeEach(resetBackend);

async function openInbox(page: Page) {
  await signInAs(page, 101);
  await page.goto('/home');
  await page.getByRole('tab', { name: 'Chat' }).click();
  await expect(page.getByRole('heading', { name: 'Chat' })).toBeVisible();
}

/**
 * The name is anchored at the start because a row's label goes on after it. The anchor also keeps
 * out the strip's buttons, whose labels begin with "Recent: ". The name becomes part of a pattern,
 * so it should hold no characters that are special there.
 */
const row = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}`) });

test('the inbox lists the seeded chats with the Recent strip and the badges, and searches', async ({
  page,
}) => {
  await openInbox(page);
  for (const name of ['Rahul Nair', 'Fathima Rasheed', 'Joseph Kurian', 'Fort Kochi Foodies']) {
    await expect(row(page, name)).toBeVisible();
  }
  await expect(page.getByTestId('recent-strip')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Recent: Rahul Nair' })).toBeVisible();
  // The tab's label and its badge are read as one text with no space between them, so "Circles"
  // with a badge of 3 gives `Circles3`.
  await expect(page.getByRole('tab', { name: /^Circles/ })).toHaveText('Circles3');
  await expect(page.getByRole('tab', { name: /^Requests/ })).toHaveText('Requests1');
  await expect(page.getByTestId('unread-badge')).toHaveText('6');
  // The search word is no part of the name of the chat it finds, so a search by name alone would
  // not pass.
  await page.getByLabel('Search messages...').fill('barista');
  await expect(row(page, 'Fathima Rasheed')).toBeVisible();
  await expect(row(page, 'Rahul Nair')).toHaveCount(0);
  await expect(page.getByTestId('recent-strip')).toHaveCount(0);
});

test('deleting two chats takes them off the list, also after a reload', async ({ page }) => {
  await openInbox(page);
  // The delay is the time between press and release. Holding for 800 ms makes this a long press,
  // which starts the selection; the second row then needs only a plain click.
  await row(page, 'Meera Thomas').click({ delay: 800 });
  await expect(page.getByText('1 selected')).toBeVisible();
  await row(page, 'Monsoon Runners').click();
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Delete 2 chats?')).toBeVisible();
  // While the dialog is open more than one button can be called Delete, and a click on several
  // matches is an error. `last` takes the one latest in the document.
  await page.getByRole('button', { name: 'Delete', exact: true }).last().click();
  await expect(page.getByText('2 chats deleted')).toBeVisible();
  await expect(row(page, 'Meera Thomas')).toHaveCount(0);
  await page.reload();
  // A chat that stays is awaited first. Right after the reload the list may be empty, and the two
  // zero counts would then pass without proving anything.
  await expect(row(page, 'Rahul Nair')).toBeVisible();
  await expect(row(page, 'Meera Thomas')).toHaveCount(0);
  await expect(row(page, 'Monsoon Runners')).toHaveCount(0);
});

test('Escape clears a selection of chats and stays in the inbox', async ({ page }) => {
  await openInbox(page);
  await row(page, 'Rahul Nair').click({ delay: 800 });
  await expect(page.getByText('1 selected')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('1 selected')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Chat' })).toBeVisible();
  await expect(row(page, 'Rahul Nair')).toBeVisible();
});

const chatList = (page: Page) => page.getByTestId('chat-list');

async function openChat(page: Page, name: string) {
  await openInbox(page);
  await row(page, name).click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
}

test('a chat opens at its last message and shows what the other member writes within a poll', async ({
  page,
}) => {
  // The clock is installed before the first load, so the app's timers are created on it and
  // `runFor` can move them on.
  await page.clock.install();
  await openChat(page, 'Rahul Nair');
  await page.clock.runFor(500);
  await expect(chatList(page).getByText('Do not forget the umbrellas 🌧️')).toBeInViewport();
  await control('chat/write', { thread_id: '1', user_id: '102', body: 'The ferry is late today' });
  await page.clock.runFor(1000);
  // Attached only means that the message has reached the page, perhaps below the visible part.
  // That it has been scrolled into view is checked separately below.
  await expect(chatList(page).getByText('The ferry is late today')).toBeAttached();
  // The list moves to its end on the next frame.
  await page.clock.runFor(300);
  await expect(chatList(page).getByText('The ferry is late today')).toBeInViewport();
});

test('scrolling to the top loads the older page without moving the messages on screen', async ({ page }) => {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Only requests with `before=` in their query are held, so the chat's first page and its polls
  // go through.
  await page.route(/\/thread\.php\?.*before=/, async (route) => {
    await held;
    await route.continue();
  });
  await openChat(page, 'Rahul Nair');
  // The seeded texts end in a number. The one with 53 is the oldest on the first page, and 52 is
  // its neighbour on the older page.
  const first = chatList(page).getByText(/\(53\)$/);
  await expect(chatList(page).getByText('Do not forget the umbrellas 🌧️')).toBeInViewport();
  // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
  await page.mouse.move(200, 400);
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, -3000);
  await expect(first).toBeInViewport();
  // Measured while the older page is still held, so the position is surely the one before anything
  // was added above.
  const before = await first.boundingBox();
  release();
  await expect(chatList(page).getByText(/\(52\)$/)).toBeAttached();
  // The pause gives a late layout change time to show itself before the second measurement.
  await page.waitForTimeout(300);
  const after = await first.boundingBox();
  // Without a correction of the scroll offset, the new messages above would push this one down by
  // their whole height. A shift from 212 to 213.5 passes as rounding; one of 4 pixels or more
  // fails.
  expect(Math.abs(after!.y - before!.y)).toBeLessThan(4);
});

test('a message the other member writes leaves a reader of older messages in place, with a jump', async ({
  page,
}) => {
  await openChat(page, 'Rahul Nair');
  const older = chatList(page).getByText(/\(66\)$/);
  await expect(chatList(page).getByText('Do not forget the umbrellas 🌧️')).toBeInViewport();
  await page.mouse.move(200, 400);
  // Up the list a screen or so, until that message is in the middle of it.
  await expect(async () => {
    // Each try takes one step and fails until the message lies between 200 and 600. A message not
    // on the page yet, or one too high, scrolls the list up by 300, so one at 100 comes to about
    // 400. One too low scrolls back by 150, so one at 650 comes to about 500.
    const box = await older.boundingBox();
    const middle = box != null && box.y > 200 && box.y < 600;
    if (!middle) await page.mouse.wheel(0, box != null && box.y >= 600 ? 150 : -300);
    expect(middle).toBe(true);
  }).toPass({ intervals: [100] });
  // The reader has to be away from the end here, since a chat that stands at its end follows new
  // messages.
  await expect(chatList(page).getByText('Do not forget the umbrellas 🌧️')).not.toBeInViewport();
  const before = await older.boundingBox();
  await control('chat/write', { thread_id: '1', user_id: '102', body: 'Are you reading all that?' });
  const jump = page.getByRole('button', { name: 'New messages' });
  await expect(jump).toBeVisible();
  await expect(chatList(page).getByText('Are you reading all that?')).toBeAttached();
  await expect(older).toBeInViewport();
  const after = await older.boundingBox();
  // The new message is already in the list at this point, so an unchanged position means that its
  // arrival did not scroll the reader.
  expect(Math.abs(after!.y - before!.y)).toBeLessThan(4);
  await jump.click();
  await expect(chatList(page).getByText('Are you reading all that?')).toBeInViewport();
  await expect(jump).toHaveCount(0);
});

test('the photo, document and video bubbles show, and the photo opens full screen', async ({ page }) => {
  await openChat(page, 'Joseph Kurian');
  await expect(page.getByRole('button', { name: /Rental agreement.pdf.*1 KB · Tap to open/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Video, / })).toBeVisible();
  await page.getByRole('button', { name: 'Photo, open full screen' }).click();
  await expect(page.getByTestId('chat-photo-viewer')).toBeVisible();
  await page.getByRole('button', { name: 'Close photo' }).click();
  await expect(page.getByTestId('chat-photo-viewer')).toHaveCount(0);
});

test('accepting the invitation opens the circle under its title', async ({ page }) => {
  await openInbox(page);
  await page.getByRole('tab', { name: /^Requests/ }).click();
  await expect(page.getByText('Fathima Rasheed invited you to a circle')).toBeVisible();
  await page.getByRole('button', { name: 'Join circle' }).click();
  await expect(page.getByRole('heading', { name: 'Kochi Book Club' })).toBeVisible();
  await expect(page.getByText('3 people · expires in 14 days')).toBeVisible();
  await expect(page.getByPlaceholder('Message… (type @ to mention)')).toBeVisible();
});

test('an expired circle shows its notice and no composer', async ({ page }) => {
  await openChat(page, 'Monsoon Runners');
  await expect(page.getByText('This circle has expired — it went 14 days without a message.')).toBeVisible();
  // Labels match by substring and without regard to case unless `exact` is set, so "Message" could
  // otherwise match a label such as "Search messages...".
  await expect(page.getByLabel('Message', { exact: true })).toHaveCount(0);
});

// The pattern ends in `$`, so nothing may follow the wait. A wait of 1 h 35 min is what remains of
// a 24 hour block after 22 h 25 min.
test('a blocked chat ends its notice with the wait', async ({ page }) => {
  await openChat(page, 'Meera Thomas');
  await expect(
    page.getByText(/You blocked Meera Thomas\. You can unblock them in 1 h 35 min\.$/),
  ).toBeVisible();
  await expect(page.getByLabel('Message', { exact: true })).toHaveCount(0);
});

/*
 * Changes chats from the inside: copying, deleting and forwarding messages, managing a circle's
 * members and name, and blocking or reporting a person. `select` puts messages into a selection
 * and the toolbar then acts on all of them, while `menu` reaches the actions that concern the
 * whole chat. Tests whose effect must show for somebody else open a second resident with
 * `otherResident` and close that context in a `finally` block, so it is closed after a failed
 * check too. The steps inside a test build on one another, above all in the circle test, which
 * carries one circle from invitation to leaving.
 */
import { type Locator, type Page } from '@playwright/test';

import { openChat, otherResident } from './chat_flows';
import { control, expect, resetBackend, test } from './support';

test.beforeEach(resetBackend);

const chatList = (page: Page) => page.getByTestId('chat-list');

/** The message's row, which takes the taps while messages are selected. */
const rowOf = (page: Page, text: string) =>
  chatList(page)
    .getByTestId(/^message-/)
    .filter({ hasText: text });

/** A long press selects; while selecting, a tap adds. */
const select = async (first: Locator, ...more: Locator[]) => {
  // The long press has to come first. Before a selection exists, a plain tap acts on the message
  // itself; on a photo, for instance, it opens the full screen view.
  await first.click({ delay: 800 });
  for (const m of more) await m.click();
};

/**
 * The entry matches by substring and without regard to case, so "Block" also fits "Unblock". It
 * has to single out one item among those the menu shows at that moment.
 */
const menu = async (page: Page, entry: string) => {
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
};

test('three selected messages, one a photo without a caption, copy as two lines', async ({
  page,
  context,
}) => {
  // Reading the clipboard from a script needs this permission, and the last check of the test does
  // just that.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openChat(page, 101, 'Joseph Kurian');
  // The photo has no caption to filter by, so its row is found by the button it contains.
  await select(
    rowOf(page, 'The flat near Panampilly Nagar:'),
    chatList(page)
      .getByTestId(/^message-/)
      .filter({ has: page.getByRole('button', { name: 'Photo, open full screen' }) }),
    rowOf(page, 'Here is the agreement'),
  );
  await expect(page.getByText('3 selected')).toBeVisible();
  await page.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByText('Copied')).toBeVisible();
  await expect(page.getByText('3 selected')).toHaveCount(0);
  // The photo adds nothing to the copy, not even an empty line: three selected messages give
  // `a\nb` and not `a\n\nb`.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'The flat near Panampilly Nagar:\nHere is the agreement',
  );
});

test('own messages deleted for everyone turn to tombstones in both chats', async ({ page, browser }) => {
  // The second resident is in the same chat before anything is sent, so both the messages and
  // their removal have to reach a page that is already open.
  const rahul = await otherResident(browser, 102, 'Anjali Menon');
  try {
    await openChat(page, 101, 'Rahul Nair');
    for (const text of ['Wrong chat, sorry', 'Please ignore']) {
      await page.getByLabel('Message', { exact: true }).fill(text);
      await page.getByRole('button', { name: 'Send', exact: true }).click();
      // Each text must have arrived on the other side before the deletion. Otherwise the
      // tombstones there could stand for messages that were never shown.
      await expect(rahul.page.getByText(text)).toBeVisible();
    }
    await select(rowOf(page, 'Wrong chat, sorry'), rowOf(page, 'Please ignore'));
    await page.getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByRole('dialog', { name: 'Delete 2 messages?' });
    await expect(
      dialog.getByText('Delete for everyone removes them for everybody in this chat.'),
    ).toBeVisible();
    await dialog.getByRole('button', { name: 'Delete for everyone' }).click();
    // The wording depends on who looks: the sender reads "You deleted this message", the other
    // resident "This message was deleted". Two of each are expected, one for each message.
    await expect(chatList(page).getByText('You deleted this message')).toHaveCount(2);
    await expect(rahul.page.getByText('This message was deleted')).toHaveCount(2);
    await expect(rahul.page.getByText('Please ignore')).toHaveCount(0);
  } finally {
    await rahul.close();
  }
});

test('two messages forwarded to two chats arrive there', async ({ page }) => {
  await openChat(page, 101, 'Rahul Nair');
  await select(rowOf(page, 'See you at the jetty!'), rowOf(page, 'Do not forget the umbrellas 🌧️'));
  await page.getByRole('button', { name: 'Forward' }).click();
  const sheet = page.getByRole('dialog', { name: 'Forward 2 messages to…' });
  await sheet.getByRole('checkbox', { name: /^Fathima Rasheed/ }).click();
  await sheet.getByRole('checkbox', { name: /^Fort Kochi Foodies/ }).click();
  // The sheet lists the chosen chats by name, in the order in which they were ticked.
  await expect(sheet.getByText('Fathima Rasheed, Fort Kochi Foodies')).toBeVisible();
  await sheet.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Forwarded to 2 chats')).toBeVisible();
  await expect(page.getByText('2 selected')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: /^Fathima Rasheed/ }).click();
  await expect(chatList(page).getByText('See you at the jetty!')).toBeVisible();
  await expect(chatList(page).getByText('Do not forget the umbrellas 🌧️')).toBeVisible();
});

test('a circle adds a resident who accepts, removes them, is renamed and left', async ({ page, browser }) => {
  // No chat name is given, so this resident is signed in but stays outside any chat until the
  // invitation has been sent.
  const fathima = await otherResident(browser, 103);
  try {
    await openChat(page, 101, 'Marine Drive walkers');
    await page.getByRole('button', { name: 'Add people', exact: true }).click();
    const picker = page.getByRole('dialog', { name: 'Add someone to this chat' });
    await picker.getByLabel('Search connections or type a mobile number').fill('Fathima');
    await picker.getByRole('button', { name: 'Add Fathima Rasheed' }).click();
    // An invitation alone adds nobody. The count of people is checked only after the other side
    // has joined.
    await expect(page.getByText('Invite sent — Fathima Rasheed joins once they accept.')).toBeVisible();

    // Home is loaded after the invitation went out, so the request is already there when the
    // Requests tab is opened.
    await fathima.page.goto('/home');
    await fathima.page.getByRole('tab', { name: 'Chat' }).click();
    await fathima.page.getByRole('tab', { name: /^Requests/ }).click();
    await fathima.page.getByRole('button', { name: 'Join circle' }).click();
    await expect(fathima.page.getByRole('heading', { name: 'Marine Drive walkers' })).toBeVisible();

    // The first page is not reloaded, so the new count has to come from the open chat's own
    // updates. The count goes from 3 to 2 again after the removal below.
    await expect(page.getByText(/^3 people/)).toBeVisible();
    await menu(page, 'Members');
    const members = page.getByRole('dialog', { name: 'Members' });
    await expect(members.getByText('Anjali Menon (you)')).toBeVisible();
    await members.getByRole('button', { name: 'Remove Fathima Rasheed' }).click();
    // The button is looked up inside the confirming dialog, because the members dialog has buttons
    // whose names also start with "Remove".
    await page
      .getByRole('dialog', { name: 'Remove Fathima Rasheed?' })
      .getByRole('button', { name: 'Remove' })
      .click();
    await expect(page.getByText(/^2 people/)).toBeVisible();

    await menu(page, 'Name this circle');
    const rename = page.getByRole('dialog', { name: 'Circle name' });
    await rename.getByLabel('Circle name').fill('Marine Drive striders');
    // The counter shows the length of the new name against its limit: 6 + 1 + 5 + 1 + 8 characters
    // make 21.
    await expect(rename.getByText('21/80')).toBeVisible();
    await rename.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('heading', { name: 'Marine Drive striders' })).toBeVisible();

    await menu(page, 'Leave circle');
    await page
      .getByRole('dialog', { name: 'Leave this circle?' })
      .getByRole('button', { name: 'Leave' })
      .click();
    // Leaving closes the chat, so the page must be back at the inbox, whose heading is "Chat".
    await expect(page.getByRole('heading', { name: 'Chat' })).toBeVisible();
  } finally {
    await fathima.close();
  }
});

test('blocking in a one-to-one chat holds for a day, and the other person can be reported', async ({
  page,
}) => {
  await openChat(page, 101, 'Fathima Rasheed');
  await menu(page, 'Block Fathima Rasheed');
  await page
    .getByRole('dialog', { name: 'Block Fathima Rasheed?' })
    .getByRole('button', { name: 'Block' })
    .click();
  await expect(
    page.getByText(/^You blocked Fathima Rasheed\. You can unblock them in 24 h\.$/),
  ).toBeVisible();
  // The entry can be chosen at once, but the block is younger than 24 hours, so the answer is a
  // message with the wait and not an unblocked chat.
  await menu(page, 'Unblock Fathima Rasheed');
  await expect(
    page.getByText('A block lasts at least 24 hours — you can unblock them in 24 h.'),
  ).toBeVisible();

  await menu(page, 'Report Fathima Rasheed');
  const sheet = page.getByRole('dialog', { name: 'Report Fathima Rasheed' });
  await sheet.getByRole('radio', { name: 'Spam or scam' }).click();
  await sheet.getByRole('button', { name: 'Report' }).click();
  await expect(page.getByText(/^Thanks — we'll look into Fathima Rasheed/)).toBeVisible();
  // The back end's record of requests is read after the thanks has appeared, when the report has
  // been sent.
  const { requests } = (await control('requests')) as {
    requests: { path: string; fields?: Record<string, string> }[];
  };
  // `toMatchObject` looks only at the fields it names, so the report may carry others. If no such
  // request was logged, `find` gives `undefined` and the check fails.
  expect(requests.find((r) => r.path.endsWith('report-user.php'))?.fields).toMatchObject({ context: 'chat' });
});

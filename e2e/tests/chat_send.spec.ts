/*
 * Sends messages under good and bad connections and opens received files, checking both the screen
 * and the back end's request log. Failures are made in two ways: `control` sets a fault that the
 * back end acts out, while `page.route` stops a request inside the browser before it gets there.
 * The difference decides how many sends the log holds at the end. Log counts are taken last, once
 * the page has shown the result, because `logged` reads the record as it stands at that moment.
 */
import { resolve } from 'node:path';

import config from '../playwright.config';
import { openChat, otherResident } from './chat_flows';
import { control, expect, resetBackend, test } from './support';

// A received video plays on the tap that opened it; the page starts it itself.
const launch = config.use?.launchOptions ?? {};
// The config's own launch options and arguments are kept by spreading them, and only the autoplay
// flag is added.
test.use({
  launchOptions: { ...launch, args: [...(launch.args ?? []), '--autoplay-policy=no-user-gesture-required'] },
});

test.beforeEach(resetBackend);

/**
 * One entry of the back end's request log, with the fields these tests use. The key is `null` for
 * a request that carried none.
 */
interface Logged {
  method: string;
  path: string;
  idempotencyKey: string | null;
}

/**
 * Returns the logged requests whose path starts with the prefix. For `/thread.php` that takes in
 * the chat's polls as well, so callers that count sends also filter by POST.
 */
async function logged(prefix: string): Promise<Logged[]> {
  const { requests } = (await control('requests')) as { requests: Logged[] };
  return requests.filter((r) => r.path.startsWith(prefix));
}

/**
 * Built from this file's own folder, so the path holds whatever directory the tests are started
 * from.
 */
const photo = resolve(__dirname, '..', '..', 'local-backend', 'fixtures', 'cafe_table.png');

test('a text and a photo reach the other resident open chat within its poll', async ({ page, browser }) => {
  const rahul = await otherResident(browser, 102, 'Anjali Menon');
  try {
    await openChat(page, 101, 'Rahul Nair');
    await page.getByLabel('Message', { exact: true }).fill('Ferry at 8:30?');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(page.getByTestId('chat-list').getByText('Ferry at 8:30?')).toBeVisible();
    await expect(rahul.page.getByTestId('chat-list').getByText('Ferry at 8:30?')).toBeVisible();

    await page.getByRole('button', { name: 'Send a photo, video or document' }).click();
    // The wait starts before the click and is awaited after it. Awaited here it would block the
    // click that opens the chooser; started later it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Photo from gallery').click();
    await (await chooser).setFiles(photo);
    await expect(rahul.page.getByRole('button', { name: 'Photo, open full screen' }).last()).toBeVisible();
    const sent = (await logged('/thread.php')).filter((r) => r.method === 'POST');
    // One POST for the text and one for the photo. A message sent twice would make it three.
    expect(sent).toHaveLength(2);
  } finally {
    await rahul.close();
  }
});

test('a send the back end fails is marked, and a tap sends it once', async ({ page }) => {
  await openChat(page, 101, 'Rahul Nair');
  // The fault is limited to POST, so the polls on the same path go on working, and to one request,
  // so the retry gets through.
  await control('fault', {
    fault: JSON.stringify({ kind: 'status500', path: '/thread.php', method: 'POST', times: 1 }),
  });
  await page.getByLabel('Message', { exact: true }).fill('Are you there?');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Not sent · tap to retry')).toBeVisible();
  await page.getByTestId('bubble-failed').click();
  await expect(page.getByText('Not sent · tap to retry')).toHaveCount(0);
  await expect(page.getByTestId('chat-list').getByText('Are you there?')).toHaveCount(1);
  // The pause gives polls time to bring the stored message back. If the page did not recognise it
  // as its own, it would now stand there twice.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('chat-list').getByText('Are you there?')).toHaveCount(1);
  const sent = (await logged('/thread.php')).filter((r) => r.method === 'POST');
  // The log holds both attempts: the one answered with status 500 and the retry.
  expect(sent).toHaveLength(2);
});

test('a send whose connection drops after the server stored it is stored once, and shown once on both sides', async ({
  page,
  browser,
}) => {
  const rahul = await otherResident(browser, 102, 'Anjali Menon');
  try {
    await openChat(page, 101, 'Rahul Nair');
    // Here the server stores the message and then drops the connection, so the sender gets no
    // answer although the send has worked.
    await control('fault', {
      fault: JSON.stringify({ kind: 'drop-after', path: '/thread.php', method: 'POST', times: 1 }),
    });
    await page.getByLabel('Message', { exact: true }).fill('net-after');
    await page.keyboard.press('Enter');
    // Seeing the text on the other resident's page proves that it was stored, whatever the
    // sender's page shows.
    await expect(rahul.page.getByTestId('chat-list').getByText('net-after')).toBeVisible();
    // The browser resends a request whose connection closed unanswered; a failure, if any, is one tap.
    const failed = page.getByTestId('bubble-failed');
    // `count` reads the page at once without waiting, so this step is skipped when no failed
    // bubble is there. Both courses have to end in the same state.
    if ((await failed.count()) > 0) await failed.click();
    await expect(page.getByText('Not sent · tap to retry')).toHaveCount(0);
    await expect(page.getByTestId('chat-list').getByText('net-after')).toHaveCount(1);
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('chat-list').getByText('net-after')).toHaveCount(1);
    await expect(rahul.page.getByTestId('chat-list').getByText('net-after')).toHaveCount(1);
    const sent = (await logged('/thread.php')).filter((r) => r.method === 'POST');
    // However many times the message was posted, each request must carry the same key. Two
    // requests with one key give a size of 1; a new key on the retry would give 2, and no request
    // at all would give 0.
    expect(new Set(sent.map((r) => r.idempotencyKey)).size).toBe(1);
  } finally {
    await rahul.close();
  }
});

test('a send that fails after the chat was left is told of, and waits in the chat not sent', async ({
  page,
}) => {
  await openChat(page, 101, 'Rahul Nair');
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Only the send: polls carry a query.
  await page.route(
    /\/thread\.php$/,
    async (route) => {
      // The request waits until the test has left the chat, so that its failure arrives while the
      // inbox is on screen.
      await held;
      // Aborting happens inside the browser, so this attempt never reaches the back end. The route
      // is used once, and the later retry passes.
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
  await page.getByLabel('Message', { exact: true }).fill('sent while leaving');
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Chat' })).toBeVisible();
  release();
  await expect(page.getByText("A message to Rahul Nair wasn't sent")).toBeVisible();
  await page.getByRole('button', { name: 'Open' }).click();
  await expect(page.getByRole('heading', { name: 'Rahul Nair' })).toBeVisible();
  await expect(page.getByText('Not sent · tap to retry')).toBeVisible();
  await page.getByTestId('bubble-failed').click();
  await expect(page.getByText('Not sent · tap to retry')).toHaveCount(0);
  await expect(page.getByTestId('chat-list').getByText('sent while leaving')).toHaveCount(1);
  const sent = (await logged('/thread.php')).filter((r) => r.method === 'POST');
  // Only the retry is in the log. In the test with status 500 the failed attempt counted too,
  // because there the back end itself had answered.
  expect(sent).toHaveLength(1);
});

test('a received PDF opens in a new tab and a received video plays, downloaded once', async ({
  page,
  context,
}) => {
  await openChat(page, 101, 'Joseph Kurian');
  // Some Chromium builds have no PDF viewer, and their new tab never shows the file's address:
  // what the page asked to open is read from `window.open` itself.
  await page.evaluate(() => {
    // The original function is bound and kept before it is replaced, so the file still opens as
    // usual. The replacement lives only as long as this document, and so the page must not be
    // reloaded before the address is read.
    const open = window.open.bind(window);
    window.open = (url, ...rest) => {
      (window as unknown as { opened: string[] }).opened = [String(url)];
      return open(url, ...rest);
    };
  });
  const tab = context.waitForEvent('page');
  await page.getByRole('button', { name: /Rental agreement.pdf/ }).click();
  const pdf = await tab;
  // The address is a `blob:` one, made by this page and held in the browser, so it is fetched from
  // inside the page. The type of the fetched data then shows that it is served as a PDF.
  const opened = await page.evaluate(async () => {
    const [url] = (window as unknown as { opened: string[] }).opened;
    return { url, type: (await (await fetch(url)).blob()).type };
  });
  expect(opened).toEqual({ url: expect.stringMatching(/^blob:/), type: 'application/pdf' });
  await pdf.close();

  await page.getByRole('button', { name: /^Video, / }).click();
  const video = page.locator('video');
  // A position above 0.2 seconds means that the video is running, not merely loaded at its first
  // frame.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
    .toBeGreaterThan(0.2);
  await expect(page.getByLabel('Playback position')).toBeVisible();
  // A portrait video is fitted whole above the seek bar, and centred.
  const shown = await video.evaluate((v: HTMLVideoElement) => {
    const { x, y, width, height } = v.getBoundingClientRect();
    return {
      x,
      y,
      width,
      height,
      portrait: v.videoHeight > v.videoWidth,
      fit: getComputedStyle(v).objectFit,
    };
  });
  const bar = (await page.getByLabel('Playback position').boundingBox())!;
  const viewport = page.viewportSize()!;
  // `contain` scales the picture to fit whole inside its box, where `cover` would cut off its
  // edges.
  expect([shown.portrait, shown.fit]).toEqual([true, 'contain']);
  expect(shown.x).toBeGreaterThanOrEqual(0);
  expect(shown.x + shown.width).toBeLessThanOrEqual(viewport.width + 1);
  // Page coordinates grow downwards, so the video's bottom edge may not lie below the top of the
  // seek bar. One pixel is allowed for rounding.
  expect(shown.y + shown.height).toBeLessThanOrEqual(bar.y + 1);
  // Compares the two centres. In a window 412 wide, a video at x 20 that is 372 wide has its
  // centre at 206, which is exactly the middle.
  expect(Math.abs(shown.x + shown.width / 2 - viewport.width / 2)).toBeLessThan(2);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: /^Video, / }).click();
  await expect(page.getByLabel('Playback position')).toBeVisible();
  const downloads = (await logged('/media/chat/')).filter(
    (r) => r.method === 'GET' && r.path.endsWith('.mp4'),
  );
  // The video has been opened twice by now, so a single GET means that the second opening used
  // what the first had fetched.
  expect(downloads).toHaveLength(1);
});

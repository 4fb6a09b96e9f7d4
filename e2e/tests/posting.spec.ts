/*
 * Drives the post composer for each kind of post and checks both what the member sees and the form
 * that reaches the back end. Tests open the composer through a helper that also resets the back
 * end, fill in the fields, share, and then read the logged request. Faults injected through the
 * control endpoint cover slow, failing and held replies. A fault has to be set before the share it
 * should affect, and the fake clock must be in place before the timers it is meant to drive.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';

import config from '../playwright.config';
import { control, expect, resetBackend, signInAs, test } from './support';

/**
 * The sample media belong to the local back end and are addressed by absolute path, so the working
 * directory does not matter.
 */
const fixtures = resolve(__dirname, '..', '..', 'local-backend', 'fixtures');
const photos = ['cafe_table.png', 'backwaters_boat.png'].map((f) => resolve(fixtures, f));
const video = resolve(fixtures, 'fort_kochi_beach.mp4');

// Near Edappally; the composer locates at once and names the spot.
const launch = config.use?.launchOptions ?? {};
// `launchOptions` given here replaces the configured object as a whole, so the existing options
// and arguments are spread in first. The added flag lets videos start without a user gesture.
test.use({
  geolocation: { latitude: 9.9816, longitude: 76.2999 },
  permissions: ['geolocation'],
  launchOptions: { ...launch, args: [...(launch.args ?? []), '--autoplay-policy=no-user-gesture-required'] },
});

/**
 * One request as the back end logged it. `partOrder` keeps the order and repeats of the form's
 * parts, which a record keyed by field name cannot show.
 */
interface Logged {
  method: string;
  fields: Record<string, string>;
  partOrder: string[];
  files: { field: string; filename: string }[];
}
/**
 * Keeps only POST requests to the posting path, so other methods logged there do not disturb the
 * counts. The result includes attempts that failed.
 */
const posts = async () =>
  ((await control('requests', { path: '/feed/post.php' })) as { requests: Logged[] }).requests.filter(
    (r) => r.method === 'POST',
  );

/**
 * Resets the back end itself, as this file has no `beforeEach`; a test that skips this helper
 * would see posts left by earlier ones.
 */
async function openComposer(page: Page) {
  await resetBackend();
  await signInAs(page, 101);
  await page.goto('/compose/details');
  await expect(page.getByText('New post')).toBeVisible();
}

async function addPhotos(page: Page, files: string[]) {
  await page.getByRole('button', { name: /^Add a photo/ }).click();
  // Listening starts before the click that opens the chooser, and the promise is awaited only
  // afterwards. Awaiting it here would hang, since the click would not be reached.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from gallery').click();
  await (await chooser).setFiles(files);
  // The last photo's label doubles as the sign that all are in: for two files it waits for "Photo
  // 2 of 2".
  await expect(page.getByRole('img', { name: `Photo ${files.length} of ${files.length}` })).toBeVisible();
}

/**
 * `exact` keeps this to the button named just "Share", not longer names that contain the word.
 */
const share = (page: Page) => page.getByRole('button', { name: 'Share', exact: true }).click();

test('shares a photo post with a tag, the located place and the Connections audience', async ({ page }) => {
  await openComposer(page);
  await addPhotos(page, photos);
  await page.getByLabel('Caption').fill('Lunch by the canal');

  await page.getByRole('button', { name: /^Tag people/ }).click();
  await page.getByRole('checkbox', { name: 'Rahul Nair' }).click();
  await page.getByRole('button', { name: 'Tag 1' }).click();
  await expect(page.getByRole('button', { name: /^Tag people Rahul/ })).toBeVisible();

  // The spot is located and named, with its chips; the first chip is the chosen name.
  await expect(page.getByText('Where you are now')).toBeVisible();
  const placeName = 'Kaloor Bus Stand';
  await expect(page.getByRole('button', { name: `${placeName} Where you are now` })).toBeVisible();
  await expect(page.getByRole('button', { name: placeName, exact: true })).toBeVisible();

  await page.getByRole('button', { name: /^Audience/ }).click();
  await page.getByRole('radio', { name: /^Connections/ }).click();
  await expect(page.getByRole('button', { name: /^Audience\s*Connections$/ })).toBeVisible();
  await expect(page.getByText('Start a circle')).toHaveCount(0);

  // Holding the reply for 1.5 seconds keeps the progress bar on screen long enough to be checked
  // after the move to the home page.
  await control('fault', {
    fault: JSON.stringify({ kind: 'delay', path: '/feed/post.php', delayMs: 1500, times: 1 }),
  });
  await share(page);
  // The composer is left while the post is still being sent; progress and outcome are then shown
  // on the home page.
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('progressbar', { name: /^Posting/ })).toBeVisible();
  await expect(page.getByText('Posted.')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: /^Posting/ })).toHaveCount(0);

  // The new post is expected at the top of the feed, so the first card is the one to inspect.
  const card = page.getByTestId(/^post-card-/).first();
  await expect(card.getByText('Lunch by the canal')).toBeVisible();
  await expect(card.getByText(placeName).first()).toBeVisible();
  await expect(card.getByTestId('audience-followers')).toBeAttached();
  await expect(card.getByRole('img', { name: /Lunch by the canal/ }).first()).toBeVisible();

  const [sent] = await posts();
  // The audience labelled "Connections" travels as `followers`.
  expect(sent.fields).toMatchObject({
    visibility: 'followers',
    kind: 'post',
    place: placeName,
    body: 'Lunch by the canal',
  });
  // Two photos make two parts with the same name, so they are counted in the part order.
  expect(sent.partOrder.filter((p) => p === 'images[]')).toHaveLength(2);
  expect(sent.fields['tags[]']).toBe('102');
});

test('a report needs its place: with location refused it says so and sends nothing', async ({
  page,
  context,
}) => {
  // `test.use` grants location to every test here. It is withdrawn before the composer opens,
  // because the composer locates as soon as it is shown.
  await context.clearPermissions();
  await openComposer(page);
  await page.getByRole('radio', { name: 'Report' }).click();
  await expect(page.getByText('Add location (required)')).toBeVisible();
  await expect(page.getByText('Location is off')).toBeVisible();
  await expect(page.getByText('Reports are always public')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Audience/ })).toHaveCount(0);
  await addPhotos(page, photos.slice(0, 1));
  await share(page);
  await expect(page.getByText('Turn on location — a report needs to be pinned where it is.')).toBeVisible();
  // The empty log proves that the refusal happened in the page, before any request went out.
  expect(await posts()).toEqual([]);
});

test('an event posts with its date, time and venue', async ({ page }) => {
  await openComposer(page);
  await addPhotos(page, photos.slice(0, 1));
  await page.getByRole('radio', { name: 'Event' }).click();
  await page.getByLabel('Event name').fill('Onam sadya');
  await page.getByRole('textbox', { name: 'Venue' }).fill('Town hall');
  await share(page);
  // The first share is made without a date on purpose: the message must appear and nothing may be
  // posted, which the 18:00 value in the one post read below relies on.
  await expect(page.getByText("Choose the event's date and time.")).toBeVisible();

  await page.getByRole('button', { name: 'Date' }).click();
  // Three days ahead of the real clock, so the chosen date is in the future whenever the test
  // runs.
  const day = new Date(Date.now() + 3 * 86_400_000);
  // Built from local date parts, as `toISOString` would give the UTC day, which can differ. Months
  // count from zero, so January 5 becomes month 0 + 1, padded to "01", and day "05".
  const text = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  await page.getByLabel(/date/i).last().fill(text);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Time' }).click();
  // The time picker is confirmed untouched, which yields its initial 6:00 PM; that is the 18:00
  // expected in the request.
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Time, 6:00 PM' })).toBeVisible();
  await share(page);
  await expect(page.getByText('Posted.')).toBeVisible();
  const [sent] = await posts();
  expect(sent.fields).toMatchObject({
    kind: 'event',
    category: 'event',
    event_title: 'Onam sadya',
    event_venue: 'Town hall',
    event_at: `${text} 18:00`,
  });
});

test('a video with Mono plays filtered in the feed', async ({ page }) => {
  await openComposer(page);
  await page.getByRole('button', { name: /^Add a photo/ }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose a video').click();
  await (await chooser).setFiles(video);
  await expect(page.getByTestId('compose-video')).toBeVisible();
  await page.getByLabel('Caption').fill('Beach at dusk');
  // The preview keeps playing through every filter change, back to Normal too.
  const preview = page.getByTestId('compose-video').locator('video');
  // Notes the current position and polls until the video is unpaused and past it. Comparing with a
  // fresh starting point each time shows that playback goes on, not merely that it once began.
  const playedOn = async () => {
    const from = await preview.evaluate((v: HTMLVideoElement) => v.currentTime);
    await expect
      .poll(() => preview.evaluate((v: HTMLVideoElement, t: number) => !v.paused && v.currentTime > t, from))
      .toBe(true);
  };
  await playedOn();
  // Ends on Mono because the last choice is the one shared; passing through Normal covers taking a
  // filter off and putting it back.
  for (const filter of ['Mono', 'Normal', 'Mono']) {
    await page.getByRole('radio', { name: filter }).click();
    await expect(page.getByRole('radio', { name: filter })).toBeChecked();
    // Exactly one video element may exist after a change, so a second player left beside the first
    // would fail here.
    await expect(preview).toHaveCount(1);
    await playedOn();
  }
  await share(page);
  await expect(page.getByText('Posted.')).toBeVisible();

  const [sent] = await posts();
  // The filter's part comes right after the video's, and both close the form.
  expect(sent.partOrder.slice(-2)).toEqual(['video', 'video_filter']);
  expect(sent.fields.video_filter).toBe('mono');
  expect(sent.files.find((f) => f.field === 'video')?.filename).toBe('fort_kochi_beach.mp4');
  // The feed's players start once their card has been seen in the scrolled list.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 120);
  const card = page.getByTestId(/^post-card-/).filter({ hasText: 'Beach at dusk' });
  await card.scrollIntoViewIfNeeded();
  const filtered = card.locator('[data-filter]');
  await expect(filtered.locator('video')).toBeAttached();
  // The attribute holds the filter's numbers. Only the first five are matched, three weights near
  // 0.33, 0.59 and 0.11 followed by two zeros: the red, green and blue shares of one grey output
  // value.
  await expect(filtered).toHaveAttribute('data-filter', /^0\.33 0\.59 0\.11 0 0 /);
  await expect
    .poll(() => filtered.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0);
});

test('with the back end failing, the failure bar stays and Try again posts once', async ({ page }) => {
  await openComposer(page);
  await addPhotos(page, photos.slice(0, 1));
  // The fault is used up by one request, so the first share gets the error and the retry goes
  // through.
  await control('fault', { fault: JSON.stringify({ kind: 'status500', path: '/feed/post.php', times: 1 }) });
  await share(page);
  const bar = page.getByText(/^Your post couldn't be shared\./);
  await expect(bar).toBeVisible();
  await page.clock.install();
  await page.clock.runFor(12_000);
  await expect(bar).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Posted.')).toBeVisible();
  // Both attempts are in the log, the failed one and the retry; a third would mean that the retry
  // was sent twice.
  expect(await posts()).toHaveLength(2);
  await expect(
    page
      .getByTestId(/^post-card-/)
      .first()
      .getByRole('img')
      .first(),
  ).toBeVisible();
});

test('a reply held past the time-out, then Try again, gives one post', async ({ page }) => {
  await openComposer(page);
  await addPhotos(page, photos.slice(0, 1));
  await page.getByLabel('Caption').fill('Ferry at Vypin');
  // The back end keeps this reply back until `release` is sent, so from the page's side the
  // request simply goes unanswered.
  await control('fault', { fault: JSON.stringify({ kind: 'hold', path: '/feed/post.php', times: 1 }) });
  // The fake clock goes in before the share, so the time-out started by the send runs on it and
  // can be reached without a real wait.
  await page.clock.install();
  await share(page);
  await expect(page).toHaveURL(/\/home$/);
  await page.clock.runFor(20_000);
  await expect(page.getByText(/^Your post couldn't be shared\. Zelto is taking too long/)).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Posted.')).toBeVisible();
  // The held reply is let go only after the retry has succeeded. That late arrival must not add a
  // second copy of the post.
  await control('release');
  await expect(page.getByTestId(/^post-card-/).filter({ hasText: 'Ferry at Vypin' })).toHaveCount(1);
  // The reload rebuilds the feed from the back end, so the single card is checked there too and
  // not just in the page's own state.
  await page.reload();
  await expect(page.getByTestId(/^post-card-/).first()).toContainText('Ferry at Vypin');
  await expect(page.getByTestId(/^post-card-/).filter({ hasText: 'Ferry at Vypin' })).toHaveCount(1);
});

test('a review picks its place in the place search and posts without a photo', async ({ page }) => {
  await openComposer(page);
  await page.getByRole('radio', { name: 'Review' }).click();
  await page.getByRole('button', { name: 'Search place' }).click();
  await page.getByLabel('Building, street, area…').fill('Kashi');
  await page.getByRole('button', { name: /^Kashi Art Cafe/ }).click();
  // Picking a search result fills the business field with the place's name only, though the
  // result's label may run on after it.
  await expect(page.getByRole('textbox', { name: 'Place or business' })).toHaveValue('Kashi Art Cafe');

  // The spot itself can be searched too: it is then "The place you chose", without chips.
  await page.getByRole('button', { name: /Where you are now$/ }).click();
  await page.getByRole('button', { name: 'Search a place' }).click();
  await page.getByLabel('Building, street, area…').fill('Fort Kochi Beach');
  await page.getByRole('button', { name: /^Fort Kochi Beach/ }).click();
  // `\s*` allows for whatever spacing the browser puts between the two lines of the button's name.
  await expect(page.getByRole('button', { name: /^Fort Kochi Beach\s*The place you chose$/ })).toBeVisible();
  await expect(page.getByTestId('place-chips')).toHaveCount(0);

  await page.getByRole('button', { name: '5 stars' }).click();
  await page.getByLabel('Caption').fill('Best filter coffee in Fort Kochi.');
  await share(page);
  await expect(page.getByText('Posted.')).toBeVisible();
  const [sent] = await posts();
  // The two places stay apart: the reviewed business goes in `review_place`, while the separately
  // chosen spot goes in `place`.
  expect(sent.fields).toMatchObject({
    kind: 'review',
    rating: '5',
    review_place: 'Kashi Art Cafe',
    place: 'Fort Kochi Beach',
  });
  // No photo was added, and for a review that is enough to post.
  expect(sent.files).toEqual([]);
});

test('a memory goes to Connections by default, dated the day chosen', async ({ page }) => {
  await openComposer(page);
  await addPhotos(page, photos.slice(0, 1));
  await page.getByRole('radio', { name: 'Memory' }).click();
  // No audience is chosen in this test; picking the Memory kind is what puts it on Connections.
  await expect(page.getByRole('button', { name: /^Audience\s*Connections$/ })).toBeVisible();
  await page.getByRole('button', { name: /^From / }).click();
  await page.getByLabel(/date/i).last().fill('2024-08-15');
  await page.getByRole('button', { name: 'OK' }).click();
  // The button shows weekday, month and day without the year: 2024-08-15 fell on a Thursday, hence
  // "Thu, Aug 15". The full date is checked in the request below.
  await expect(page.getByRole('button', { name: 'From Thu, Aug 15' })).toBeVisible();
  await share(page);
  await expect(page.getByText('Posted.')).toBeVisible();
  const [sent] = await posts();
  expect(sent.fields).toMatchObject({ kind: 'memory', visibility: 'followers', memory_date: '2024-08-15' });
});

test('the composer title is centred and the kind card grows to its fields', async ({ page }) => {
  await openComposer(page);
  const title = (await page.getByText('New post', { exact: true }).boundingBox())!;
  const width = page.viewportSize()!.width;
  // Compares the title's midpoint with the screen's, allowing under 3 pixels for rounding. On a
  // screen 400 wide, a title 80 wide starting at 160 has its midpoint at 200, a difference of 0.
  expect(Math.abs(title.x + title.width / 2 - width / 2)).toBeLessThan(3);
  const card = page.getByTestId('kind-card');
  // The card is in the page before it has any fields, laid out with no height.
  expect((await card.boundingBox())!.height).toBe(0);
  await page.getByRole('radio', { name: 'Event' }).click();
  await expect(page.getByLabel('Event name')).toBeVisible();
  // Polled because the height may still be growing when the field is already visible.
  await expect.poll(async () => (await card.boundingBox())!.height).toBeGreaterThan(150);
});

test('a large gallery photo shows that it is being prepared at once', async ({ page }) => {
  await openComposer(page);
  // A noisy 12-megapixel JPEG of about 10 MB, made in the page as a phone's camera would.
  const big = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const ctx = canvas.getContext('2d')!;
    const pixels = ctx.createImageData(4000, 3000);
    // Four bytes make one pixel (red, green, blue, alpha), so the loop runs 12 million times over
    // 48 million entries.
    for (let i = 0; i < pixels.data.length; i += 4) {
      // Multiplying by a large odd constant and keeping the top byte of the low 32 bits makes
      // neighbouring pixels differ sharply: the first three get 0, 120 and 241. Such noise
      // compresses badly, which keeps the JPEG large.
      pixels.data[i] = (i * 2654435761) >>> 24;
      pixels.data[i + 1] = (i * 40503) >>> 8;
      pixels.data[i + 2] = 128;
      pixels.data[i + 3] = 255;
    }
    ctx.putImageData(pixels, 0, 0);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
    // As base64: a string crosses to the test far faster than a list of numbers.
    return new Promise<string>((resolve) => {
      const reader = new FileReader();
      // A data URL is a header, a comma and then the base64 text; only the part after the comma is
      // wanted.
      reader.onload = () => resolve(String(reader.result).split(',')[1]!);
      reader.readAsDataURL(blob);
    });
  });
  await page.getByRole('button', { name: /^Add a photo/ }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from gallery').click();
  // The bytes are handed over in memory with a name and type, so no large file has to be kept
  // among the fixtures.
  await (
    await chooser
  ).setFiles({ name: 'big.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(big, 'base64') });
  // The short limit is the point of the test: the progress sign must appear while the photo is
  // still being worked on.
  await expect(page.getByRole('progressbar', { name: 'Preparing the photo' })).toBeVisible({
    timeout: 2_000,
  });
  await expect(page.getByRole('img', { name: 'Photo 1 of 1' })).toBeVisible();
  // Once the photo is shown, the sign must be gone, so it cannot linger over a finished picture.
  await expect(page.getByRole('progressbar', { name: 'Preparing the photo' })).toHaveCount(0);
});

/*
 * Takes photos and a clip with the browser's fake camera and follows them to the screen that
 * receives them. Each test signs in, opens home and then a camera screen, and waits in
 * `cameraReady` before it uses the shutter or measures the picture. What arrives is judged by the
 * address and by what the next screen shows. The last test swaps the camera's picture for a white
 * one and reads single pixels from screenshots.
 */
import type { Page } from '@playwright/test';
import jpeg from 'jpeg-js';

import config from '../playwright.config';
import { fakeCamera } from './fake_camera';
import { expect, resetBackend, signInAs, test } from './support';

// Chromium's own fake camera and microphone, granted without a prompt.
const launch = config.use?.launchOptions ?? {};
// `launchOptions` given here stand in for the ones in the config, so the config's options and its
// `args` are spread in first. Without that, the two media flags would be the only arguments left.
test.use({
  permissions: ['camera', 'microphone', 'geolocation'],
  geolocation: { latitude: 9.9816, longitude: 76.2999 },
  launchOptions: {
    ...launch,
    args: [...(launch.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

test.beforeEach(resetBackend);

const shutter = (page: Page) => page.getByTestId('shutter');

/**
 * Waits for the controls and then for a picture. A video element can be on the page with no stream
 * in it, and its `videoWidth` stays 0 until the stream's size is known, so the width is polled
 * until it is above 0.
 */
async function cameraReady(page: Page) {
  await expect(page.getByRole('button', { name: /^Flash/ })).toBeVisible();
  await expect
    .poll(() =>
      page.locator('video[aria-label="Camera preview"]').evaluate((v: HTMLVideoElement) => v.videoWidth),
    )
    .toBeGreaterThan(0);
}

test("a Pothole report's photo reaches the composer through the editor, with the Pothole chip", async ({
  page,
}) => {
  await signInAs(page, 101);
  await page.goto('/home');
  await page.getByRole('button', { name: 'See All' }).click();
  await page.getByRole('button', { name: 'Report' }).click();
  await page.getByRole('button', { name: 'Pothole', exact: true }).click();
  await expect(page).toHaveURL(/\/compose\?kind=pothole$/);
  await cameraReady(page);
  await expect(page.getByText('Tap to take a photo')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Pothole' })).toBeChecked();
  await shutter(page).click();
  await expect(page).toHaveURL(/\/compose\/edit$/);
  await page.getByRole('button', { name: 'Next' }).click();
  // This address carries `held=1` but no kind, so the two checked chips below show that the choice
  // made before the camera came through the editor as well.
  await expect(page).toHaveURL(/\/compose\/details\?held=1$/);
  await expect(page.getByRole('radio', { name: 'Report' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('radio', { name: 'Pothole' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('img', { name: 'Photo 1 of 1' })).toBeVisible();
});

test('a held shutter records a clip that reaches the composer as a video', async ({ page }) => {
  await signInAs(page, 101);
  await page.goto('/home');
  await page.goto('/compose');
  await cameraReady(page);
  await expect(page.getByText('Tap for photo · hold for video')).toBeVisible();
  // A `click` presses and releases in one call, which leaves no moment to look at the screen while
  // recording. The mouse is driven by hand instead, at the button's centre: a box at x 170 that is
  // 72 wide is pressed at x 206.
  const box = (await shutter(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(page.getByText('Release to stop')).toBeVisible();
  // The button stays down until the counter has reached one second, so the release ends a clip
  // that has some length.
  await expect(page.getByLabel(/^Recording 0:01/)).toBeVisible();
  await page.mouse.up();
  // Unlike a photo, which stops at `/compose/edit`, the clip is expected straight at the details.
  await expect(page).toHaveURL(/\/compose\/details\?held=1$/);
  await expect(page.getByTestId('compose-video')).toBeVisible();
});

test('the check-in camera has its pill, no kinds, and hands its photo to the check-in details', async ({
  page,
}) => {
  await signInAs(page, 101);
  await page.goto('/home');
  await page.goto('/checkin');
  await cameraReady(page);
  await expect(page.getByText('Check in', { exact: true })).toBeVisible();
  await expect(page.getByText('Take a photo of where you are, or pick one')).toBeVisible();
  // A count of zero also holds on a screen that is still blank. The texts checked above show that
  // this one has been drawn.
  await expect(page.getByRole('radio', { name: 'POST' })).toHaveCount(0);
  await expect(page.getByRole('radio', { name: 'Other' })).toHaveCount(0);
  await shutter(page).click();
  await expect(page).toHaveURL(/\/checkin\/details\?held=1$/);
});

test('over a bright scene the controls sit on a shade', async ({ page }) => {
  // A white frame, as a sunlit wall gives.
  await fakeCamera(page, 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACwAAAAAAQABAAACAkQBADs=');
  await signInAs(page, 101);
  await page.goto('/home');
  await page.goto('/compose');
  await cameraReady(page);
  const gallery = (await page.getByRole('button', { name: 'Gallery' }).boundingBox())!;
  const flip = (await page.getByRole('button', { name: 'Flip' }).boundingBox())!;
  const close = (await page.getByRole('button', { name: 'Close' }).boundingBox())!;
  // Beside the controls, where only the picture (and any shade over it) is drawn.
  const points = [
    { x: gallery.x - 6, y: gallery.y + gallery.height / 2 },
    { x: flip.x + flip.width + 6, y: flip.y + flip.height / 2 },
    { x: close.x + close.width + 30, y: close.y + close.height / 2 },
  ];
  for (const at of points) {
    // Each shot is a single pixel in page coordinates. The decoded data starts with its red, green
    // and blue bytes.
    const shot = await page.screenshot({ type: 'jpeg', quality: 100, clip: { ...at, width: 1, height: 1 } });
    const [r, g, b] = jpeg.decode(shot, { useTArray: true }).data;
    // The brightest channel decides. Bare white is 255 and fails; a black shade of 30 percent
    // leaves about 179 and passes, while one of 20 percent leaves 204 and fails.
    expect(Math.max(r, g, b)).toBeLessThan(190);
  }
});

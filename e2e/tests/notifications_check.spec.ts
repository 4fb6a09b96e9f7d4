/*
 * Runs the notification self-test page: its three status cards, a test push sent now, and one sent
 * with a countdown of ten seconds. The back end's push service is driven by hand and the page's
 * clock is paused, so the order of answer, push and countdown is fixed and no real ten seconds are
 * spent.
 */
import { control, expect, resetBackend, signInAs, test } from './support';

const banner = '✅ Test notification arrived — notifications reach this phone.';
const later = 'Send one in 10 seconds (to see it with the app closed)';

test.beforeEach(resetBackend);

test('the self-test shows the three cards, sends a test now, and one in 10 seconds that arrives', async ({
  page,
}) => {
  await signInAs(page, 101);
  await page.clock.install();
  await page.goto('/profile/menu');
  await page.getByRole('button', { name: /^Not getting notifications\? / }).click();
  await expect(page).toHaveURL(/\/notifications-check$/);
  for (const title of ['Allowed on this phone', 'Connected to Zelto', 'Battery saver']) {
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
  }
  await expect(page.getByText('This phone is registered for your account.')).toBeVisible();

  // The push service is held, so the answer shows before the push arrives.
  await control('push/hold', { hold: '1' });
  await page.getByRole('button', { name: 'Send me a test notification' }).click();
  await expect(page.getByText(/^Sent to 1 phone\. If Zelto is open/)).toBeVisible();
  // Lets the held push go out, and the reply confirms that there was exactly one.
  expect(await control('push/due')).toMatchObject({ sent: 1 });
  await expect(page.getByText(banner)).toBeVisible();
  await control('push/hold', { hold: '0' });

  // Stops the clock so that the countdown moves only through runFor. The moment is taken from the
  // page's own clock and set 5 s ahead, as a pause cannot lie in the past.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 5_000));
  await page.getByRole('button', { name: later }).click();
  const counting = (n: number) => page.getByRole('button', { name: `Arrives in ${n} s — press Home now` });
  await expect(counting(10)).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Send me a test notification' })).toBeDisabled();
  await page.clock.runFor(3_000);
  // 10 s less the 3 s just run leaves 7.
  await expect(counting(7)).toBeDisabled();
  // The back end's own 10 s pass at once.
  expect(await control('push/due')).toMatchObject({ sent: 1 });
  await expect(page.getByText(/^✅ The test notification reached this phone\./)).toBeVisible();
  await expect(page.getByText(banner)).toBeVisible();
  // The remaining 7 s complete the ten, and the button takes its first label again.
  await page.clock.runFor(7_000);
  await expect(page.getByRole('button', { name: later })).toBeEnabled();
});

/*
 * Browser tests for moments and the highlights row on a member's profile. Each test starts from a
 * reset back end and opens the profile through one helper, which puts the page under a
 * controllable clock, signs in and waits for the Posts tab. From there the tests tap by visible
 * name, and one of them makes the back end fail a single request to see what the row keeps.
 */
import { type Page } from '@playwright/test';

import { control, expect, resetBackend, signInAs, test } from './support';

const start = new Date('2026-12-27T08:00:00');

/** Opens a profile with the page's clock in the flow's hands, so it can run a moment's time out. */
async function openProfile(page: Page, path: string) {
  // Must come before the page loads, so that the timers the app sets belong to this clock and
  // runFor can fire them.
  await page.clock.install({ time: start });
  await signInAs(page, 101);
  await page.goto(path);
  await expect(page.getByRole('tab', { name: 'Posts' })).toBeVisible();
}

const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

test.beforeEach(resetBackend);

test("the avatar's ring plays a member's unseen moments, and is pale once they are seen", async ({
  page,
}) => {
  await openProfile(page, '/u/102');
  await page.getByTestId('moments-ring-unseen').click();
  // The first moment was seen before: the viewer starts at the second.
  await expect(page.getByText('Evening walk on Marine Drive')).toBeVisible();
  // Skips 5.5 s of page time, enough for the second moment to run out by itself and give way to
  // the next.
  await page.clock.runFor(5_500);
  await expect(page.getByText('Evening walk on Marine Drive')).toHaveCount(0);
  // A tap on the last moment of the last person closes the viewer.
  await press(page, 'Next moment');
  await expect(page.getByTestId('moments-ring-seen')).toBeVisible();
});

test('an own moment lists who saw it and goes into a new highlight, which is renamed and deleted', async ({
  page,
}) => {
  await openProfile(page, '/profile');
  await expect(page.getByRole('button', { name: 'Kochi evenings' })).toBeVisible();
  await page.getByTestId('moments-ring-seen').click();
  await expect(page.getByText('Your moment')).toBeVisible();
  await expect(page.getByText('Morning ferry')).toBeVisible();

  await press(page, '2 views');
  const viewers = page.getByRole('dialog', { name: 'Viewers' });
  await expect(viewers.getByText('Seen by 2')).toBeVisible();
  await expect(viewers.getByText('Fathima Rasheed')).toBeVisible();
  await expect(viewers.getByText('Rahul Nair')).toBeVisible();
  // Escape must close only the Viewers dialog: the steps after it still use the open moment's own
  // buttons.
  await page.keyboard.press('Escape');
  await expect(viewers).toHaveCount(0);

  await press(page, 'More options');
  await page.getByRole('menuitem', { name: /^Add to highlight/ }).click();
  await page.getByRole('menuitem', { name: 'New highlight' }).click();
  await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Weekend');
  await press(page, 'Save');
  await expect(page.getByText('Added to your highlight.')).toBeVisible();
  await press(page, 'Close');
  // The exact match matters, because a loose "Weekend" would also match "Weekend trips" once the
  // highlight is renamed.
  const weekend = page.getByRole('button', { name: 'Weekend', exact: true });
  await expect(weekend).toBeVisible();

  // Holds the button down for 900 ms, as a long press is what brings up the menu. The installed
  // clock keeps running by itself, so the app sees the time pass.
  await weekend.click({ delay: 900 });
  await page.getByRole('menuitem', { name: 'Rename' }).click();
  await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Weekend trips');
  await press(page, 'Save');
  const renamed = page.getByRole('button', { name: 'Weekend trips', exact: true });
  await expect(renamed).toBeVisible();

  await renamed.click({ delay: 900 });
  await page.getByRole('menuitem', { name: /^Delete highlight/ }).click();
  await expect(renamed).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Ferry days' })).toBeVisible();
});

test('a failed reload of the highlights keeps the row as it was', async ({ page }) => {
  await openProfile(page, '/profile');
  const evenings = page.getByRole('button', { name: 'Kochi evenings' });
  await expect(evenings).toBeVisible();
  await evenings.click({ delay: 900 });
  await page.getByRole('menuitem', { name: 'Rename' }).click();
  await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Kochi nights');
  // The rename goes through; the reload of the row after it fails.
  await control('fault', {
    fault: JSON.stringify({ kind: 'status500', path: '/api/v1/moments.php', method: 'GET', times: 1 }),
  });
  // The fault was armed only after the row had loaded, and it counts one GET. The read that
  // follows this save uses it up, so the page reload further down gets a real answer.
  await press(page, 'Save');
  await expect(page.getByRole('button', { name: 'Ferry days' })).toBeVisible();
  // The row still shows the old name, since the answer that carried the new one failed.
  await expect(evenings).toBeVisible();
  // The rename was stored: the next load shows it.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Kochi nights' })).toBeVisible();
});

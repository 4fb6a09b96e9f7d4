/*
 * Edits a member's profile through the form and then asks the back end what was stored, so a
 * message on screen is not taken as proof of saving. The test enters the form from a running home
 * page, changes fields and interests, waits for the save to finish and reads the record back with
 * the owner's own token.
 */
import { type Page } from '@playwright/test';

import { control, expect, origin, resetBackend, signInAs, test } from './support';

/** The member profile as the back end now describes it to its owner. */
async function storedProfile(userId: number): Promise<Record<string, unknown>> {
  const session = (await control('session', { user_id: String(userId) })) as Record<string, string>;
  const res = await fetch(`${origin}/careers/member.php?id=${userId}&format=json`, {
    headers: { Authorization: `Bearer ${session.access_token}` },
  });
  return ((await res.json()) as { member: Record<string, unknown> }).member;
}

/** Starts on home, then moves inside the running app the way a link does. */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.goto('/home');
  await expect(page.getByRole('tab', { name: 'For You' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.evaluate((to) => {
    // `pushState` changes the address without firing `popstate`, so the event is sent by hand to
    // make the app's routing notice.
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

test.beforeEach(resetBackend);

test('a resident edits the stored profile and saves it', async ({ page }) => {
  await signInAs(page, 107);
  await openInApp(page, '/edit-profile');
  await expect(page.getByLabel('Profession')).toHaveValue('Architect');
  await expect(page.getByLabel('Bio')).toHaveValue('Old houses and new cafés.');
  // "kathakali" is not in the table: it counts, but shows no tile.
  await expect(page.getByText('Interests · 3 of 5')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Food' })).toBeChecked();

  await page.getByLabel('Profession').fill('Conservation architect');
  await page.getByLabel('Bio').fill('');
  // The count starts at 3 with Food, Music and "kathakali". Taking Music off gives 2 and adding
  // Travel gives 3 again.
  await page.getByRole('checkbox', { name: 'Music' }).click();
  await page.getByRole('checkbox', { name: 'Travel' }).click();
  await expect(page.getByText('Interests · 3 of 5')).toBeVisible();
  await page.getByRole('button', { name: 'Save', exact: true }).last().click();

  await expect(page.getByText('Profile saved.')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  // Read after the message and the move to home, when the save has been answered.
  const stored = await storedProfile(107);
  // A bio emptied in the form is stored as null, not as an empty string.
  expect(stored).toMatchObject({ profession: 'Conservation architect', bio: null });
  // "kathakali" has to survive the save although the form has no tile for it.
  expect((stored.interests as { key: string }[]).map((i) => i.key)).toEqual(['food', 'kathakali', 'travel']);
});

/*
 * Walks the Special friends screen as resident 101: from the hub to the list, where one person is
 * added, searched for and removed. The number beside "Your list" is the measure: it goes from 1 to
 * 2 and back to 1, which holds only from the reset data.
 */
import { expect, hubRow, openHub, resetBackend, signInAs, test } from './support';

test.beforeEach(resetBackend);

test('Special friends: a suggested person is added, then removed again', async ({ page }) => {
  await signInAs(page, 101);
  await openHub(page);
  await hubRow(page, 'Your Circle').click();
  await page.getByRole('button', { name: /^Special friends / }).click();
  await expect(page).toHaveURL(/\/close-friends$/);
  await expect(page.getByText(/^Share posts and check-ins with just these people/)).toBeVisible();
  await expect(page.getByText('Your list · 1')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remove Rahul Nair' })).toBeVisible();

  await page.getByRole('button', { name: 'Add Fathima Rasheed' }).click();
  await expect(page.getByText('Your list · 2')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remove Fathima Rasheed' })).toBeVisible();
  // An added person leaves the suggestions, so nobody is offered and listed at the same time.
  await expect(page.getByRole('button', { name: 'Add Fathima Rasheed' })).toHaveCount(0);

  // Typing hides the list; the results never offer a listed person.
  await page.getByLabel('Search your connections').fill('fath');
  await expect(page.getByText('Results')).toBeVisible();
  await expect(page.getByText(/^Your list/)).toHaveCount(0);
  // Fathima matches "fath" but is already on the list, so no result is left and the hint takes its
  // place.
  await expect(page.getByText('Connect with people to add them here.')).toBeVisible();
  // The search has to be emptied first: the Remove button belongs to the list it hides.
  await page.getByLabel('Search your connections').fill('');
  await page.getByRole('button', { name: 'Remove Fathima Rasheed' }).click();
  await expect(page.getByText('Your list · 1')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add Fathima Rasheed' })).toBeVisible();
});

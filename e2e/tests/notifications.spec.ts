import { expect, resetBackend, signInAs, test } from './support';

test.beforeEach(resetBackend);

test('the bell counts the new notifications, the list marks them seen and opens each row', async ({
  page,
}) => {
  await signInAs(page, 101);
  await page.goto('/home');
  const bell = page.getByRole('button', { name: 'Notifications, 3 new' });
  await expect(bell).toBeVisible();
  await bell.click();

  await expect(page).toHaveURL(/\/notifications$/);
  await expect(page.getByText('Rahul Nair connected with you.')).toBeVisible();
  await expect(
    page.getByText('Fathima Rasheed liked your post: "The nets at work this morning."'),
  ).toBeVisible();
  await expect(page.getByText('Update — ')).toHaveCount(0);

  // A follow opens the follower's profile.
  await page.getByRole('button', { name: /^Rahul Nair connected with you\./ }).click();
  await expect(page).toHaveURL(/\/member$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/notifications$/);

  // A ride update opens the ride.
  await page.getByRole('button', { name: /^Ride confirmed — / }).click();
  await expect(page).toHaveURL(/\/rides\/detail$/);
  await page.goBack();
  await page.goBack();

  // Back on Home, the list was marked seen: the badge is gone.
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();
});

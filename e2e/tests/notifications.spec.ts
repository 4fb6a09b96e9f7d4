/*
 * Follows notifications from the server to the screen: the banner and badge on Home, the list
 * behind the bell, the page each row opens, and the badge clearing once the list was seen. The
 * notifications are added before the sign-in, so the app's watcher finds all three together.
 */
import { control, expect, resetBackend, signInAs, test } from './support';

test.beforeEach(resetBackend);

const add = (fields: Record<string, string>) => control('notifications/add', { user_id: '101', ...fields });

test('the watcher announces the new notifications; the bell opens the list, which marks them seen and opens each row', async ({
  page,
}) => {
  await add({ kind: 'like', actor_id: '105', snippet: 'Sunset at Cherai.' });
  await add({ kind: 'follow', actor_id: '106' });
  // The target decides where a tap leads: 'ride:40' opens the ride with id 40.
  await add({ kind: 'service', title: 'Ride confirmed', snippet: 'Your driver is near.', target: 'ride:40' });
  await signInAs(page, 101);
  await page.goto('/home');
  await expect(page.getByText('You have 3 new notifications')).toBeVisible();
  await expect(page.getByRole('button', { name: 'View', exact: true })).toBeVisible();
  const bell = page.getByRole('button', { name: 'Notifications, 3 new' });
  await bell.click();

  await expect(page).toHaveURL(/\/notifications$/);
  await expect(page.getByText('Meera Thomas liked your post: "Sunset at Cherai."')).toBeVisible();

  // A follow opens the follower's profile.
  await page.getByRole('button', { name: /^Arjun Pillai connected with you\./ }).click();
  await expect(page).toHaveURL(/\/member\?id=106$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/notifications$/);

  // A ride update opens the ride.
  await page.getByRole('button', { name: /^Ride confirmed — Your driver is near/ }).click();
  await expect(page).toHaveURL(/\/rides\/detail\?id=40$/);
  // Two steps back: from the ride to the list, then from the list to Home.
  await page.goBack();
  await page.goBack();

  // Back on Home, the list was marked seen: the badge is gone.
  await expect(page).toHaveURL(/\/home$/);
  // The exact name is the check itself: with unseen ones left, the button would be called
  // "Notifications, 3 new" or similar.
  await expect(page.getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();
});

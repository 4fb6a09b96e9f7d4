/*
 * Browser tests for setting up a new member: profile, interests, location privacy, success screen
 * and the separate page for choosing an area. They walk through the pages as a member would, then
 * check both ends: which fields the back end received, and how it describes the user afterwards.
 * Residents who are already set up reach the later pages by a move inside the running app. The
 * back end is reset before each test, so its request log holds only that test's requests.
 */
import { type Page } from '@playwright/test';

import { control, expect, origin, resetBackend, signInAs, test } from './support';

/**
 * fieldOrder is kept beside fields because comparing objects ignores the order of their keys.
 */
interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
  fields: Record<string, string>;
  fieldOrder: string[];
}

/** What the back end received on a path, oldest first. */
async function received(path: string, method = 'POST'): Promise<Logged[]> {
  const reply = (await control('requests', { path })) as { requests: Logged[] };
  // Other methods on the same path, such as a GET, are left out, so the counts below are of what
  // was sent to be stored.
  return reply.requests.filter((r) => r.method === method);
}

/** The user as the back end now describes it. */
async function backendUser(userId: number): Promise<Record<string, unknown>> {
  // Opens a session of its own, so the answer comes from the back end's store and not from what
  // the app holds.
  const session = (await control('session', { user_id: String(userId) })) as Record<string, string>;
  const res = await fetch(`${origin}/careers/feed/me.php`, {
    headers: { Authorization: `Bearer ${session.access_token}` },
  });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * The picture is kept in memory, so the upload needs no file on disk.
 */
const jpeg = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);

/** Starts on home, then moves inside the running app the way a link does (a typed address restarts it). */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.goto('/home');
  // Home is drawn only once the user is restored and the redirect has settled there; the network
  // alone can fall quiet earlier, while the script still runs.
  await expect(page.getByRole('tab', { name: 'For You' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expect(page).toHaveURL(/\/home$/);
  // pushState changes the address without telling anyone; the popstate event sent after it is what
  // makes the app's router look at the new one.
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

test.beforeEach(resetBackend);

test('a new member sets up the profile, the privacy choices and lands on home', async ({ page, context }) => {
  await signInAs(page, 106);
  await page.goto('/');
  await expect(page).toHaveURL(/\/setup-profile$/);

  await press(page, 'Get started');
  await expect(page.getByText('Add your photo')).toBeVisible();
  // Starts listening before the press and is awaited only after it. Awaiting it here would wait
  // for a chooser that nothing has opened yet.
  const chooser = page.waitForEvent('filechooser');
  await press(page, 'Upload photo');
  await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  await press(page, 'Continue');

  await expect(page.getByText('Your details')).toBeVisible();
  const username = page.getByLabel('Username', { exact: true });
  await expect(username).toHaveValue('arjun.pillai');
  await username.fill('Arjun.P');
  // The typed capitals are lowered: "Arjun.P" is checked, and later stored, as "arjun.p".
  await expect(page.getByText('@arjun.p is available')).toBeVisible();
  await page.getByRole('button', { name: /^Date of birth/ }).click();
  await page.getByRole('radio', { name: 'Year 1990' }).click();
  await page.getByRole('radio', { name: 'Month Mar' }).click();
  await page.getByRole('radio', { name: 'Day 5', exact: true }).click();
  await press(page, 'OK');
  await expect(page.getByText('5 Mar 1990')).toBeVisible();
  await press(page, 'Continue');

  await expect(page.getByText('More about you')).toBeVisible();
  await press(page, 'Your area in Kochi');
  await page.getByRole('menuitem', { name: 'Kaloor' }).click();
  await page.getByLabel('Profession').fill('Architect');
  await page.getByLabel('Bio').fill('Boats and biryani.');
  await press(page, 'Continue');

  await expect(page.getByText('Choose your interests')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Food' }).click();
  // Music is not among the interests shown at first; More brings up the rest.
  await press(page, 'More');
  await page.getByRole('checkbox', { name: 'Music' }).click();
  await expect(page.getByText('2 of 5 selected')).toBeVisible();
  await press(page, 'Continue');

  await expect(page).toHaveURL(/\/location-privacy\?onboarding=1$/);
  await expect(page.getByText('Your location, your choice')).toBeVisible();
  await expect(page.getByText('Location is off for Zelto')).toBeVisible();
  // Granted before Allow is pressed, so the browser answers the app's request by itself, without a
  // prompt that the test could not click.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 9.997, longitude: 76.295 });
  await press(page, 'Allow');
  await expect(page.getByText('Location is on for Zelto')).toBeVisible();
  await page.getByRole('radio', { name: 'Only me' }).click();
  // The switch starts on, so this tap turns it off and is sent as map_visible '0'.
  await page.getByRole('switch', { name: 'Count me on the map' }).click();
  await press(page, 'Continue');

  await expect(page).toHaveURL(/\/onboarding-success$/);
  await expect(page.getByText("You're All Set!")).toBeVisible();
  await expect(page.getByRole('button', { name: 'Grocery' })).toHaveCount(0);
  await press(page, 'Go to Home');
  await expect(page).toHaveURL(/\/home$/);

  // The log is oldest first: the photo goes up in a request of its own, and the details follow in
  // a second one.
  const [photo, details] = await received('/api/v1/auth/setup-profile.php');
  // An uploaded file is not listed among the fields, so a request with only the photo has none.
  expect(photo.fieldOrder).toEqual([]);
  // The date picked as 5 Mar 1990 is sent as year, month and day with leading zeros.
  expect(details.fields).toEqual({ name: 'Arjun Pillai', date_of_birth: '1990-03-05' });
  expect(details.fieldOrder).toEqual(['name', 'date_of_birth']);
  expect((await received('/api/v1/auth/username.php')).map((r) => r.fields)).toEqual([
    { username: 'arjun.p' },
  ]);
  const [about] = await received('/api/v1/auth/profile-details.php');
  // Shows that only these three fields were sent, and in this order.
  expect(about.fieldOrder).toEqual(['profession', 'bio', 'home_area']);
  expect(about.fields).toEqual({ profession: 'Architect', bio: 'Boats and biryani.', home_area: 'kaloor' });
  expect((await received('/api/v1/auth/set-interests.php')).map((r) => r.fields)).toEqual([
    { interests: 'food,music' },
  ]);
  const [privacy] = await received('/api/v1/auth/set-preferences.php');
  // Form fields are text, so "off" travels as '0'; the user read back below has it as a real
  // false.
  expect(privacy.fields).toEqual({ checkin_visibility: 'only_me', map_visible: '0' });

  const user = await backendUser(106);
  // Reads the user back to show that the values were stored, not only sent.
  expect(user).toMatchObject({
    onboarding_complete: true,
    username: 'arjun.p',
    date_of_birth: '1990-03-05',
    interests: ['food', 'music'],
    checkin_visibility: 'only_me',
    map_visible: false,
    home_area: { key: 'kaloor' },
  });
  expect(user.avatar_url).toEqual(expect.stringContaining('/careers/media/photo.php'));
});

test('skipping the optional pages sends nothing for them', async ({ page }) => {
  await signInAs(page, 106);
  await page.goto('/setup-profile');
  await press(page, 'Get started');
  await press(page, 'Skip for now');
  await press(page, 'Continue');
  await expect(page.getByText('More about you')).toBeVisible();
  await press(page, 'Skip');
  await expect(page.getByText('Choose your interests')).toBeVisible();
  await press(page, 'Continue');
  await expect(page).toHaveURL(/\/location-privacy\?onboarding=1$/);
  // One request with the name alone: without a photo there is no upload, and the date of birth
  // left empty is not sent at all.
  expect((await received('/api/v1/auth/setup-profile.php')).map((r) => r.fields)).toEqual([
    { name: 'Arjun Pillai' },
  ]);
  // Skip must not send the page's empty fields, as these could overwrite stored values.
  expect(await received('/api/v1/auth/profile-details.php')).toEqual([]);
  // The suggested username counts as a change for a member who had none.
  expect((await received('/api/v1/auth/username.php')).map((r) => r.fields)).toEqual([
    { username: 'arjun.pillai' },
  ]);
});

test.describe('from the success screen', () => {
  // The fair-price banner is named by all its texts, a kicker first.
  const shortcuts: [string, RegExp][] = [
    ['Book a Ride', /\/rides\/book\?kind=ride$/],
    ['Get quotations for home services', /\/fair-price$/],
  ];
  // Makes one test for each shortcut, with the label in the test's name.
  for (const [label, route] of shortcuts) {
    test(`"${label}" opens its route`, async ({ page }) => {
      await signInAs(page, 101);
      await openInApp(page, '/onboarding-success');
      // The label is matched as a part of the button's name, since the banner's name holds more
      // text around it.
      await page.getByRole('button', { name: new RegExp(label) }).click();
      await expect(page).toHaveURL(route);
    });
  }

  test('"Done" goes home', async ({ page }) => {
    await signInAs(page, 101);
    await openInApp(page, '/onboarding-success');
    await press(page, 'Done');
    await expect(page).toHaveURL(/\/home$/);
  });
});

test('choose area saves the home area and leads on to location privacy', async ({ page }) => {
  await signInAs(page, 101);
  await openInApp(page, '/choose-area');
  // The area already stored for this resident is chosen at the start, so the tap on another one is
  // a real change.
  await expect(page.getByRole('radio', { name: 'Kakkanad & Infopark' })).toBeChecked();
  await page.getByRole('radio', { name: 'Vypin & Cherai' }).click();
  await press(page, 'Continue');
  await expect(page).toHaveURL(/\/location-privacy\?onboarding=1$/);
  await expect(page.getByText('Your location, your choice')).toBeVisible();
  const sent = await received('/api/v1/auth/set-preferences.php');
  // Exactly one request with a single field: the page must not send the privacy choices along,
  // which share this address.
  expect(sent.map((r) => [r.fieldOrder, r.fields])).toEqual([[['home_area'], { home_area: 'vypin' }]]);
  expect(await backendUser(101)).toMatchObject({ home_area: { key: 'vypin', label: 'Vypin & Cherai' } });
});

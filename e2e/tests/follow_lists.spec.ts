/*
 * Checks the connection lists of a page's profile: opening them from the count, connecting from a
 * row, and loading further pages by scrolling. `openConnections` gives both tests the same start,
 * and `followAsks` counts the requests for one kind of list, which shows whether a list was loaded
 * too early or too often.
 */
import { type Page } from '@playwright/test';

import { control, expect, resetBackend, signInAs, test } from './support';

/**
 * Both lists come from one script and differ in `kind`: `followers` fills the Connections tab and
 * `following` the Connected tab.
 */
const followAsks = async (kind: string) => {
  const sent = (await control('requests', { path: '/api/v1/social/follows.php' })) as {
    requests: { query: Record<string, string> }[];
  };
  return sent.requests.filter((r) => r.query.kind === kind).length;
};

async function openConnections(page: Page) {
  await page.goto('/u/201');
  await page.getByRole('button', { name: /^45 Connections$/ }).click();
  await expect(page).toHaveURL(/\/member\/follows\?userId=201&name=Kochi%20Civic%20Watch$/);
  await expect(page.getByRole('tab', { name: 'Connections' })).toHaveAttribute('aria-selected', 'true');
}

test.beforeEach(resetBackend);

test("a page's Connections open from its count, and a row's Connect is kept", async ({ page }) => {
  await signInAs(page, 101);
  await openConnections(page);
  await expect(page.getByRole('button', { name: 'Anu Kurian, @anu.kurian' })).toBeVisible();
  // The second tab must not be fetched before it is opened; the count becomes 1 only after the
  // press further down.
  expect(await followAsks('following')).toBe(0);
  await page.getByRole('button', { name: 'Connect', exact: true }).first().click();
  // `exact` and the button role keep the tab of the same name out of the count, so 1 means one
  // changed row.
  await expect(page.getByRole('button', { name: 'Connected', exact: true })).toHaveCount(1);

  // A fresh load of the page, so the list comes from the back end again.
  await page.goto('/u/201');
  await page.getByRole('button', { name: /^45 Connections$/ }).click();
  await expect(page.getByRole('button', { name: 'Connected', exact: true })).toHaveCount(1);

  await page.getByRole('tab', { name: 'Connected' }).click();
  await expect(page.getByText('Not connected to anyone yet.')).toBeVisible();
  expect(await followAsks('following')).toBe(1);
});

test('scrolling the list loads its next pages to the last connection', async ({ page }) => {
  await signInAs(page, 101);
  await openConnections(page);
  await expect(page.getByRole('button', { name: 'Anu Kurian, @anu.kurian' })).toBeVisible();
  const last = page.getByRole('button', { name: 'Tessy Menon, @tessy.menon' });
  // The wheel acts on whatever lies under the pointer, so the pointer is first placed over a row
  // of the list.
  await page.getByRole('button', { name: 'Anu Kurian, @anu.kurian' }).hover();
  // Each new page makes the list longer, so one scroll cannot reach the end. The block repeats,
  // and its short 500 ms wait lets the next scroll come soon.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(last).toBeVisible({ timeout: 500 });
  }).toPass();
  // Exactly three requests: the repeated scrolling must neither fetch a page twice nor go on
  // asking after the last one.
  expect(await followAsks('followers')).toBe(3);
});

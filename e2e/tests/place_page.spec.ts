import { expect, resetBackend, signInAs, test } from './support';

test.beforeEach(resetBackend);

test("a hospital place's View profile opens the clinic's page", async ({ page }) => {
  await signInAs(page, 101);
  await page.goto('/u/204');
  await page.getByTestId('post-tile-11').click();
  await page
    .getByRole('link', { name: /Lakeshore Clinic/ })
    .first()
    .click();
  await expect(page.getByText('1 post tagged here')).toBeVisible();
  await page.getByRole('button', { name: 'View profile' }).click();
  await expect(page).toHaveURL(/\/member/);
});

test('a place without coordinates shows no map pin', async ({ page }) => {
  await signInAs(page, 101);
  await page.goto('/home');
  const card = page.getByTestId('post-card-31');
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('link', { name: /Jew Town/ }).click();
  await expect(page.getByText('No map pin for this place yet')).toBeVisible();
  await expect(page.getByText('1 post tagged here')).toBeVisible();
});

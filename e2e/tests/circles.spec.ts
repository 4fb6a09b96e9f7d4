/*
 * Checks what a post's circle offers on the home feed: asking to join, opening a joined one, and
 * starting a new one from the post's menu. Each test begins as resident 101 on the home page of a
 * freshly reset back end, then calls scrollHomeTo with a post's id and looks for the buttons
 * inside what it returns.
 */
import { expect, resetBackend, scrollHomeTo, signInAs, test } from './support';

test.beforeEach(async ({ page }) => {
  // The reset comes before the sign-in, so that both the session and the feed rest on the fresh
  // data.
  await resetBackend();
  await signInAs(page, 101);
  await page.goto('/home');
});

test('asking to join a circle that waits for its starter turns to Requested', async ({ page }) => {
  const bar = (await scrollHomeTo(page, 10)).getByTestId('post-circle-10');
  await expect(bar.getByText('Biennale walkers')).toBeVisible();
  await expect(bar.getByText('4 people · Expires in 14 days')).toBeVisible();
  await bar.getByRole('button', { name: 'Ask to join, Biennale walkers' }).click();
  await expect(page.getByText(/^Asked Rahul Nair to let you in/)).toBeVisible();
  await expect(bar.getByRole('button', { name: 'Requested, Biennale walkers' })).toBeVisible();
  // The pending button can still be pressed: it answers with the reason for the wait.
  await bar.getByRole('button', { name: 'Requested, Biennale walkers' }).click();
  await expect(
    page.getByText("You asked to join — you'll get a notification when you're let in."),
  ).toBeVisible();
});

test("a joined circle's Open opens its chat", async ({ page }) => {
  const bar = (await scrollHomeTo(page, 2)).getByTestId('post-circle-2');
  await bar.getByRole('button', { name: 'Open, Sunset chasers' }).click();
  await expect(page.getByRole('heading', { name: 'Sunset chasers' })).toBeVisible();
  await expect(page.getByText('Welcome to Sunset chasers!')).toBeVisible();
});

test('Start a circle from the post menu names it and opens the new circle', async ({ page }) => {
  const card = await scrollHomeTo(page, 12);
  await card.getByRole('button', { name: 'More options' }).click();
  // The exact match keeps longer texts that contain the same words from being clicked.
  await page.getByText('Start a circle', { exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Start a circle' });
  await expect(dialog.getByText(/^A group chat for this post/)).toBeVisible();
  await dialog.getByLabel('Circle name').fill('Marine Drive evening walkers');
  await dialog.getByRole('button', { name: 'Start' }).click();
  await expect(page.getByRole('heading', { name: 'Marine Drive evening walkers' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // The card is looked up anew after Back. Its button reads Open and not Ask to join, so the
  // starter is in the circle without a request.
  await expect(
    (await scrollHomeTo(page, 12)).getByRole('button', { name: 'Open, Marine Drive evening walkers' }),
  ).toBeVisible();
});

/*
 * Drives the circle screens in the browser: a join request that passes between two residents, and
 * the create form that ends in the new circle's chat. Both tests enter through openCirclesTab,
 * which signs in and walks from home to the Circles tab, so they start on the same screen. The
 * back end is reset before each test, because the number of waiting requests is read as an exact
 * value and a request left by an earlier run would shift it.
 */
import { type Page } from '@playwright/test';

import { otherResident } from './chat_flows';
import { expect, resetBackend, signInAs, test } from './support';

test.beforeEach(resetBackend);

async function openCirclesTab(page: Page, userId: number) {
  await signInAs(page, userId);
  await page.goto('/home');
  await page.getByRole('tab', { name: 'Chat' }).click();
  // Matched by its start, so text after the word, such as a count, does not break the step.
  await page.getByRole('tab', { name: /^Circles/ }).click();
}

test('a resident asks to join an open circle and its starter lets them in', async ({ page, browser }) => {
  await openCirclesTab(page, 101);
  await page.getByRole('button', { name: /^Explore circles/ }).click();
  await expect(page.getByRole('heading', { name: 'Circles' })).toBeVisible();
  const card = page.getByTestId(/^circle-/).filter({ hasText: 'Biennale walkers' });
  await expect(card.getByText('Started by Rahul Nair')).toBeVisible();
  await card.getByRole('button', { name: 'Ask to join, Biennale walkers' }).click();
  await expect(page.getByText(/^Asked Rahul Nair to let you in/)).toBeVisible();
  await expect(card.getByRole('button', { name: 'Requested, Biennale walkers' })).toBeVisible();

  const rahul = await otherResident(browser, 102);
  try {
    await openCirclesTab(rahul.page, 102);
    await rahul.page.getByRole('button', { name: /^Explore circles/ }).click();
    // The three include the request Anjali made above, so accepting hers has to bring the count to
    // 2.
    await expect(rahul.page.getByText('Join requests (3)')).toBeVisible();
    await rahul.page.getByRole('button', { name: 'Accept Anjali Menon, Biennale walkers' }).click();
    await expect(rahul.page.getByText('Anjali Menon is in "Biennale walkers".')).toBeVisible();
    await expect(rahul.page.getByText('Join requests (2)')).toBeVisible();
  } finally {
    // Closed in the finally block, so the second resident's session ends even when an expectation
    // above fails.
    await rahul.close();
  }
  // Anjali's page is not reloaded: moving to My circles has to bring up the acceptance made in the
  // other session.
  await page.getByRole('button', { name: 'My circles' }).click();
  await page.getByRole('button', { name: 'Open, Biennale walkers' }).click();
  await expect(page.getByRole('heading', { name: 'Biennale walkers' })).toBeVisible();
});

test('a new circle invites two people, opens its chat, and back skips the form', async ({ page }) => {
  await openCirclesTab(page, 101);
  await page.getByRole('button', { name: 'Create circle' }).click();
  // The tab's button and the form's submit button share one name; waiting for the heading makes
  // sure the next click lands on the form.
  await expect(page.getByRole('heading', { name: 'Create circle' })).toBeVisible();
  await page.getByRole('button', { name: 'Create circle' }).click();
  await expect(page.getByText('Give your circle a name.')).toBeVisible();
  await page.getByLabel('Circle name').fill('Fort Kochi cyclists');
  // The message goes as soon as a name is typed, without sending the form again.
  await expect(page.getByText('Give your circle a name.')).toHaveCount(0);
  await page.getByRole('radio', { name: /^Invite only/ }).click();
  await page.getByRole('checkbox', { name: 'Rahul Nair' }).click();
  const search = page.getByLabel('Search connections or type a mobile number');
  await search.fill('97460 11111');
  await page.getByRole('checkbox', { name: 'Fathima Rasheed' }).click();
  // Rahul was ticked before the search and Fathima was found by it: a search that dropped earlier
  // picks would show 1 here.
  await expect(page.getByText('2 picked')).toBeVisible();
  await page.getByRole('button', { name: 'Create & invite 2' }).click();
  await expect(page.getByText('Circle created — 2 people get an invite.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Fort Kochi cyclists' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Chat' })).toBeVisible();
});

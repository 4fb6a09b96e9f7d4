/*
 * Takes the New chat screen through its three ways to reach someone: a contact who is a member, a
 * contact to invite, and a typed mobile number. The numbers in the two headings are exact, so the
 * test starts from a reset back end.
 */
import { expect, resetBackend, signInAs, test } from './support';

test.beforeEach(resetBackend);

test('New chat matches the phone book, opens a member chat and checks typed numbers', async ({ page }) => {
  await signInAs(page, 101);
  await page.goto('/home');
  await page.getByRole('tab', { name: 'Chat' }).click();
  await page.getByRole('button', { name: 'New chat' }).click();
  await expect(page.getByText('Find friends from your contacts')).toBeVisible();
  await page.getByRole('button', { name: 'Allow access to contacts' }).click();

  await expect(page.getByText('On Zelto · 3')).toBeVisible();
  await expect(page.getByText('Invite to Zelto · 4')).toBeVisible();
  // The row gives the phone book's name first, then the member's own name and handle.
  await expect(
    page.getByRole('button', { name: 'Fathima (café), Fathima Rasheed · @fathima' }),
  ).toBeVisible();
  // A count of 1 also fails on a second row, so Biju Paul may not be listed twice.
  await expect(page.getByRole('button', { name: 'Invite Biju Paul' })).toHaveCount(1);
  await page.getByLabel('Search your contacts').fill('98461');
  await expect(page.getByRole('button', { name: 'Invite 98461 23456' })).toBeVisible();
  // No member matches these digits, yet the heading stays and shows 0.
  await expect(page.getByText('On Zelto · 0')).toBeVisible();
  await page.getByLabel('Search your contacts').fill('');

  await page.getByRole('button', { name: /^Rahul Nair/ }).click();
  await expect(page.getByRole('heading', { name: 'Rahul Nair' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  // Starts from the button on the page each time, so the dialog of the call before must be gone by
  // then.
  const byNumber = async (typed: string) => {
    await page.getByRole('button', { name: 'Chat with a mobile number', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Chat with a mobile number' });
    await dialog.getByLabel('Mobile number').fill(typed);
    await dialog.getByRole('button', { name: 'Find' }).click();
  };
  // Nine digits, one too few, are turned down for their length; the ten below pass that check and
  // get the answer that no member has the number.
  await byNumber('98765 4321');
  await expect(page.getByText('Please type a 10-digit mobile number.')).toBeVisible();
  await byNumber('98765 43210');
  await expect(page.getByText('This number is not on Zelto yet.')).toBeVisible();
  // The exact name matters, since the contacts' own buttons begin with Invite too.
  await expect(page.getByRole('button', { name: 'Invite', exact: true })).toBeVisible();
});

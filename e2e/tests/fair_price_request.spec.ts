import type { Page } from '@playwright/test';

import { control, expect, resetBackend, signInAs, test } from './support';

const script = '/api/v1/fairprice/customer.php';

interface Logged {
  method: string;
  fields: Record<string, string>;
}

async function posted(action: string): Promise<Logged[]> {
  const reply = (await control('requests', { path: script })) as { requests: Logged[] };
  return reply.requests.filter((r) => r.method === 'POST' && r.fields.action === action);
}

async function openFromBookings(page: Page, tab: string | null, need: string): Promise<void> {
  await signInAs(page, 101);
  await page.goto('/fair-price/bookings');
  if (tab) await page.getByRole('tab', { name: tab }).click();
  await page.getByRole('button', { name: new RegExp(`^${need}`) }).click();
}

/** The businesses of the quote cards, top to bottom. */
const cardNames = (page: Page) =>
  page.getByRole('button', { name: /(Cool Breeze Services|Fort Fixers|Kakkanad Home Care)/ });

test.beforeEach(resetBackend);

test('a resident sorts the quotes of a request, then cancels it', async ({ page }) => {
  await signInAs(page, 101);
  await page.goto('/fair-price/bookings');
  const row = page.getByRole('button', { name: /^Wiring problem/ });
  await expect(row).toContainText('3 quotations · from ₹1,200');
  await row.click();

  await expect(page.getByText('Quotations Received')).toBeVisible();
  await expect(page.getByText('Electrician · Kakkanad · 3 quotations')).toBeVisible();
  await expect(cardNames(page)).toHaveText([/Cool Breeze/, /Fort Fixers/, /Kakkanad Home Care/]);
  await page.getByText('Highest rated').click();
  await expect(cardNames(page)).toHaveText([/Cool Breeze/, /Kakkanad Home Care/, /Fort Fixers/]);

  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Cancel request' }).click();
  await expect(page.getByRole('heading', { name: 'Cancel this request?' })).toBeVisible();
  await expect(page.getByText('Businesses will stop sending quotations.')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel request', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'My Booking', exact: true })).toBeVisible();
  // My Bookings stays drawn below, so the last match is this page's.
  await expect(page.getByText('Cancelled', { exact: true }).last()).toBeVisible();
  expect(await posted('cancel')).toHaveLength(1);

  // Back on My Bookings the request has left the open ones.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: /^Wiring problem/ })).toHaveCount(0);
});

test('a booked job is marked done, then reviewed', async ({ page }) => {
  await openFromBookings(page, 'Upcoming', 'AC service / cleaning');
  await expect(page.getByRole('heading', { name: 'My Booking', exact: true })).toBeVisible();
  await expect(page.getByText('Scheduled', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('Cool Breeze Services', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'The work is done' }).click();

  await expect(page.getByText('Service Completed!')).toBeVisible();
  const submit = page.getByRole('button', { name: 'Submit Review' });
  await expect(submit).toBeDisabled();
  await page.getByRole('button', { name: '4 stars' }).click();
  await page.getByText('On time', { exact: true }).click();
  await page.getByText('Fair price', { exact: true }).click();
  await submit.click();

  await expect(page.getByText('Your review')).toBeVisible();
  await expect(page.getByText('On time · Fair price')).toBeVisible();
  await expect(page.getByText('Rate and Review')).toHaveCount(0);
  const [review] = await posted('review');
  expect(review.fields).toMatchObject({ id: '4', rating: '4', tags: 'On time,Fair price' });
  expect(review.fields.body).toBeUndefined();
});

test('a booking sent without its quote finds its business, whose chat opens', async ({ page }) => {
  await openFromBookings(page, 'Upcoming', 'One room painting');
  await expect(page.getByText('Kakkanad Home Care', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Chat with the business' }).click();
  // The chat screen itself comes with the messaging screens; the hand-off reaches its route.
  await expect(page).toHaveURL(/\/messages\/thread$/);
  expect(await posted('chat')).toHaveLength(1);
});

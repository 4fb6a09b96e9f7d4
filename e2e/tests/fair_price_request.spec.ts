/*
 * Follows a service request after it has been sent: sorting and comparing quotes, booking one,
 * chatting, cancelling, finishing the job and reviewing it. Most tests enter through
 * `openFromBookings`, act on the page, then read `posted` to see what reached the back end for
 * that one action. Pages stay drawn beneath the one on top, so several checks take the last match.
 * The back end is reset before each test, since booking or cancelling changes the shared seed
 * requests.
 */
import type { Page } from '@playwright/test';

import { control, expect, resetBackend, signInAs, test } from './support';

const script = '/api/v1/fairprice/customer.php';

interface Logged {
  method: string;
  fields: Record<string, string>;
}

/**
 * Cancelling, reviewing, chatting and booking all go to one script and differ in the `action`
 * field, so that field picks them apart. The result keeps the log's order, and reading it sends
 * nothing to the script itself.
 */
async function posted(action: string): Promise<Logged[]> {
  const reply = (await control('requests', { path: script })) as { requests: Logged[] };
  return reply.requests.filter((r) => r.method === 'POST' && r.fields.action === action);
}

/**
 * A `tab` of null stays on the tab the page opens with, where requests still taking quotes are
 * listed. `need` becomes a pattern anchored at the start of the row's name, so the status text
 * after it does not matter; characters special to a regular expression would need escaping.
 */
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
  // The lowest price is announced before the request is opened; the same ₹1,200 is Cool Breeze's
  // price in the comparison test.
  await expect(row).toContainText('3 quotations · from ₹1,200');
  await row.click();

  await expect(page.getByText('Quotations Received')).toBeVisible();
  await expect(page.getByText('Electrician · Kakkanad · 3 quotations')).toBeVisible();
  // Given an array, `toHaveText` checks the number of cards and their order together, so a missing
  // or an extra card fails too.
  await expect(cardNames(page)).toHaveText([/Cool Breeze/, /Fort Fixers/, /Kakkanad Home Care/]);
  // Only the second and third cards trade places. Cool Breeze leads in both orders, so the lower
  // two are what prove that the sort took effect.
  await page.getByText('Highest rated').click();
  await expect(cardNames(page)).toHaveText([/Cool Breeze/, /Kakkanad Home Care/, /Fort Fixers/]);

  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Cancel request' }).click();
  await expect(page.getByRole('heading', { name: 'Cancel this request?' })).toBeVisible();
  await expect(page.getByText('Businesses will stop sending quotations.')).toBeVisible();
  // The menu item had the same words but another role. This button is the one that confirms, and
  // `exact` keeps longer names out.
  await page.getByRole('button', { name: 'Cancel request', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'My Booking', exact: true })).toBeVisible();
  // My Bookings stays drawn below, so the last match is this page's.
  await expect(page.getByText('Cancelled', { exact: true }).last()).toBeVisible();
  // One post for the menu item and the confirmation together: opening the dialog must not cancel
  // anything by itself.
  expect(await posted('cancel')).toHaveLength(1);

  // Back on My Bookings the request has left the open ones.
  await page.getByRole('button', { name: 'Back' }).click();
  // My Bookings was drawn before the cancellation and has stayed underneath, so this passes only
  // if the list is brought up to date and not shown as it was.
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
  // A review needs a rating: the button stays disabled until a star is pressed, while the tags and
  // the text are optional.
  await expect(submit).toBeDisabled();
  await page.getByRole('button', { name: '4 stars' }).click();
  await page.getByText('On time', { exact: true }).click();
  await page.getByText('Fair price', { exact: true }).click();
  await submit.click();

  await expect(page.getByText('Your review')).toBeVisible();
  await expect(page.getByText('On time · Fair price')).toBeVisible();
  // The form has to give way to the finished review, so that the same job cannot be reviewed again
  // from this page.
  await expect(page.getByText('Rate and Review')).toHaveCount(0);
  const [review] = await posted('review');
  // The tags travel as one string joined by a comma without a space, while the page shows them
  // joined by " · ".
  expect(review.fields).toMatchObject({ id: '4', rating: '4', tags: 'On time,Fair price' });
  // No text was written, so the field must be left out altogether; an empty string would fail
  // here.
  expect(review.fields.body).toBeUndefined();
});

test('a booking sent without its quote finds its business, whose chat opens', async ({ page }) => {
  await openFromBookings(page, 'Upcoming', 'One room painting');
  await expect(page.getByText('Kakkanad Home Care', { exact: true })).toBeVisible();
  // In the address check below, `(?!3&)` refuses thread 3 alone: `threadId=3&` fails, while 31 or
  // 13 pass. The number is otherwise left open because the chat is created during the test.
  await page.getByRole('button', { name: 'Chat with the business' }).click();
  // A chat of its own about the quote, not the owner's earlier chat (thread 3) with the resident.
  await expect(page).toHaveURL(
    /\/messages\/thread\?threadId=(?!3&)\d+&otherName=Kakkanad%20Home%20Care&context=Fair%20Price%20quotation$/,
  );
  await expect(page.getByRole('heading', { name: 'Kakkanad Home Care' })).toBeVisible();
  await expect(page.getByText('Fair Price quotation · One room painting')).toBeVisible();
  // Opening the chat asks the back end for its thread exactly once, even though the page changes
  // on the way.
  expect(await posted('chat')).toHaveLength(1);
});

test("a quote's chat is with that business about the request, never the owner's own chat with the resident", async ({
  page,
}) => {
  // Cool Breeze Services is answered by Fathima Rasheed, who has a job chat with the resident.
  await openFromBookings(page, null, 'Wiring problem');
  // Makes sure that the top card is Cool Breeze before the first "Chat" button is pressed, as that
  // button is found by position and not by business.
  await expect(cardNames(page).first()).toHaveText(/Cool Breeze/);
  await page.getByRole('button', { name: 'Chat', exact: true }).first().click();
  await expect(page).toHaveURL(/\/messages\/thread\?threadId=\d+&otherName=Cool%20Breeze%20Services&/);
  await expect(page.getByRole('heading', { name: 'Cool Breeze Services' })).toBeVisible();
  await expect(page.getByText('Fair Price quotation · Wiring problem')).toBeVisible();
  // Neither the job chat's subject nor the owner's personal name may show: the resident is talking
  // to the business, although the same person answers both.
  await expect(page.getByText('Job: Barista at Kakkanad Café')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Fathima Rasheed' })).toHaveCount(0);
});

test('a resident compares two quotes, books one for tomorrow and finds the booked job', async ({ page }) => {
  // Month 2 is March, so the page starts on Thursday 5 March 2026 at 18:00 and tomorrow is Friday
  // the 6th. The clock goes in before the first page opens, because the dates offered later are
  // worked out from it.
  await page.clock.install({ time: new Date(2026, 2, 5, 18, 0) });
  await openFromBookings(page, null, 'Wiring problem');
  await page.getByRole('button', { name: 'Compare', exact: true }).click();
  // With nothing ticked the button explains the rule and stays disabled; after two ticks it
  // carries the count, "Compare 2 quotations", and can be pressed.
  await expect(page.getByRole('button', { name: 'Pick 2 or 3 quotations to compare' })).toBeDisabled();
  await page.getByRole('checkbox', { name: /Cool Breeze Services/ }).click();
  await page.getByRole('checkbox', { name: /Kakkanad Home Care/ }).click();
  await page.getByRole('button', { name: 'Compare 2 quotations' }).click();

  await expect(page.getByRole('heading', { name: 'Compare Quotations' })).toBeVisible();
  // Green marks the lowest price. Checking that ₹1,800 lacks the colour matters as much, since
  // painting both green would otherwise pass.
  await expect(page.getByText('₹1,200', { exact: true })).toHaveCSS('color', 'rgb(19, 122, 67)');
  await expect(page.getByText('₹1,800', { exact: true })).not.toHaveCSS('color', 'rgb(19, 122, 67)');
  await page.getByRole('button', { name: 'Choose Cool Breeze Services' }).click();

  await expect(page.getByRole('heading', { name: 'Book Service' })).toBeVisible();
  // The date is not picked anywhere in this test: tomorrow is what the page offers by itself.
  await expect(page.getByText('Friday, 6 March 2026')).toBeVisible();
  await page.getByText('12 PM – 3 PM').click();
  await page.getByRole('radio', { name: 'UPI' }).click();
  // The saved addresses fill the field with the default one, and their chips change it.
  const address = page.getByLabel('Address for the visit');
  await expect(address).toHaveValue('Flat 4B, Skyline Orchid, Seaport-Airport Road, Kakkanad');
  await page.getByRole('button', { name: 'Work', exact: true }).click();
  await expect(address).toHaveValue('Infopark Phase 1, Kakkanad');
  // Typing over a chosen address is allowed, and `fill` replaces the whole text instead of adding
  // to it.
  await address.fill('Flat 4B, Skyline Apartments, Kakkanad');
  // The single checkbox on this page is the consent, which arrives at the back end as `agree:
  // '1'`.
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Confirm Booking · ₹1,200' }).click();

  await expect(page.getByText('Booked with Cool Breeze Services.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'My Booking', exact: true })).toBeVisible();
  await expect(page.getByText('Scheduled', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('Fri, 6 Mar 2026 · 12 PM – 3 PM')).toBeVisible();
  const [book] = await posted('book');
  // The day is sent as a plain calendar date. 18:00 on the 5th must become 2026-03-06, so a slip
  // of one day in the conversion would show here.
  expect(book.fields).toMatchObject({ quote: '12', visit_date: '2026-03-06', payment: 'upi', agree: '1' });

  await page.getByRole('button', { name: 'Back' }).click();
  // Back must not return to the finished booking form or to the comparison; it lands on the Fair
  // Price home page.
  await expect(page).toHaveURL(/\/fair-price$/);
});

test('a quote opens in full, and a withdrawn one cannot be booked', async ({ page }) => {
  await openFromBookings(page, null, 'Tap or pipe leak');
  // The withdrawn quote is the cheaper one.
  await page.getByRole('button', { name: 'View Details' }).first().click();
  await expect(page.getByRole('heading', { name: 'Quotation Details' })).toBeVisible();
  await expect(page.getByText('Price Breakdown')).toBeVisible();
  // A withdrawn quote can still be read in full, but its booking button is replaced by a disabled
  // one.
  await expect(page.getByRole('button', { name: 'Not available' })).toBeDisabled();
  await page.getByRole('button', { name: 'Back' }).click();
  // The other quote of the same request remains bookable, which shows that a withdrawal closes one
  // quote and not the whole request.
  await page.getByRole('button', { name: 'View Details' }).last().click();
  await expect(page.getByRole('button', { name: 'Book This Service' })).toBeEnabled();
});

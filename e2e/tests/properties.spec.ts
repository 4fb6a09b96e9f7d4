/*
 * Follows a resident through the property listings: narrowing the list, opening a flat, looking at
 * its photos and starting a chat, and then the preview an owner gets of an unpublished listing.
 * Each test enters from Services by the "Homes" button after a reset and sign-in. What the filters
 * send is checked against the back end's request log, besides what the list shows.
 */
import type { Page } from '@playwright/test';

import { control, expect, fullOrigin, resetFullBackend, signInAs, test } from './support';

// Listings belong to "homes", which only the full edition has; Services lists them as "Homes".

test.beforeEach(async ({ page }) => {
  await resetFullBackend();
  await signInAs(page, 101, fullOrigin);
  await page.goto(`${fullOrigin}/search`);
  await page.getByRole('button', { name: 'Homes', exact: true }).click();
  await expect(page).toHaveURL(`${fullOrigin}/properties`);
});

/**
 * Gives the latest list request's query as name and value pairs. An array keeps the order, so
 * comparing it also checks the order of the parameters. At least one request must have been
 * logged.
 */
const lastListQuery = async () => {
  const { requests } = (await control('requests', { path: '/properties.php' }, fullOrigin)) as {
    requests: { query: Record<string, string> }[];
  };
  return Object.entries(requests[requests.length - 1].query);
};

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Filters' });

test('a resident narrows the list, opens a flat, looks through its photos and messages its owner', async ({
  page,
}) => {
  await expect(page.getByText('Sea-facing villa on Marine Drive')).toBeVisible();
  const field = page.getByLabel('Area, title or keyword');
  await field.fill('Kakkanad');
  await field.press('Enter');
  await expect(page.getByText('Sea-facing villa on Marine Drive')).toHaveCount(0);
  await page.getByRole('button', { name: 'For rent', exact: true }).click();
  // The button already says "some set" although the sheet has not been opened yet: choices made
  // outside it count too.
  await page.getByRole('button', { name: 'Filters, some set' }).click();
  await sheet(page).getByRole('button', { name: 'Apartment / Flat' }).click();
  await sheet(page).getByRole('button', { name: '2+' }).click();
  // One button stands for a sale range and a rent range together, and both go out as the single
  // value "10-25l".
  await sheet(page).getByRole('button', { name: '₹10L – ₹25L / ₹10K – ₹25K rent' }).click();
  await sheet(page).getByRole('button', { name: 'Apply' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByText('2 BHK flat near Infopark, Kakkanad')).toBeVisible();
  await expect(page.getByText('2 BHK flat, Kakkanad — rent on request')).toHaveCount(0);
  // The search, "For rent" and the three choices from the sheet have to arrive together in one
  // request.
  expect(await lastListQuery()).toEqual([
    ['format', 'json'],
    ['q', 'Kakkanad'],
    ['listing_type', 'rent'],
    ['property_type', 'apartment'],
    ['bedrooms', '2'],
    ['price', '10-25l'],
  ]);
  await expect(page.getByTestId('filters-dot')).toBeVisible();

  await page.getByText('2 BHK flat near Infopark, Kakkanad').click();
  await expect(page.getByText('Listing details')).toBeVisible();
  const second = page.getByRole('img', { name: '2 BHK flat near Infopark, Kakkanad, photo 2 of 3' });
  await expect(second).not.toBeInViewport();
  await page.getByRole('img', { name: /photo 1 of 3$/ }).hover();
  // The wheel scrolls what lies under the pointer, hence the hover first; 420 is the sideways
  // distance.
  await page.mouse.wheel(420, 0);
  await expect(second).toBeInViewport();

  // In the address checked below, `(?!4&)` turns away thread 4 itself but lets 40 or 41 through,
  // because the `&` must follow the 4 directly. The origin's dots are escaped so that they match
  // dots alone.
  await page.getByRole('button', { name: 'Message the owner' }).click();
  // The listing's own chat, not the personal chat with Meera (thread 4).
  await expect(page).toHaveURL(
    new RegExp(
      `^${fullOrigin.replaceAll('.', '\\.')}/messages/thread\\?threadId=(?!4&)\\d+&otherName=Meera%20Thomas&context=2%20BHK%20flat%20near%20Infopark%2C%20Kakkanad%20%C2%B7%20ZP-301$`,
    ),
  );
  await expect(page.getByRole('heading', { name: 'Meera Thomas' })).toBeVisible();
  await expect(page.getByText('2 BHK flat near Infopark, Kakkanad · ZP-301')).toBeVisible();
});

test('the owner of an unpublished listing sees it as a preview, with no message button', async ({ page }) => {
  await page.getByText('My 2 BHK flat in Palarivattom').click();
  await expect(page.getByText('Preview only — this listing is awaiting approval.')).toBeVisible();
  await expect(page.getByText('Anjali Menon', { exact: true })).toBeVisible();
  // Checked after the preview text is visible, since on a page still loading the button would be
  // missing anyway.
  await expect(page.getByRole('button', { name: /^Message the/ })).toHaveCount(0);
});

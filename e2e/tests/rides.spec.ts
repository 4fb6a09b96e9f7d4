import { expect, origin, resetBackend, signInAs, test } from './support';

// The resident stands at Kaloor, granted to the page.
test.use({ geolocation: { latitude: 9.9941, longitude: 76.2925 }, permissions: ['geolocation'] });

test.beforeEach(async ({ page }) => {
  await resetBackend();
  await signInAs(page, 101);
});

test('My rides lists the seeded bookings and offers a ride', async ({ page }) => {
  await page.goto(`${origin}/rides`);
  await expect(page.getByText('My rides & bookings')).toBeVisible();
  await expect(
    page.getByText('Kakkanad Metro, Seaport–Airport Road → Infopark Phase 2, Infopark Road'),
  ).toBeVisible();
  await expect(page.getByText('ZR-10031 · ₹150.00')).toBeVisible();
  await expect(page.getByText('ZR-10034 · —')).toBeVisible();
  await expect(page.getByText('Driver hire · 4 hours')).toBeVisible();
  await expect(page.getByText('Completed').first()).toBeVisible();

  await page.getByRole('button', { name: 'New booking' }).click();
  await expect(page.getByRole('menuitem', { name: 'Book a ride' })).toBeVisible();
  await expect(page.getByRole('menuitem')).toHaveCount(1);
});

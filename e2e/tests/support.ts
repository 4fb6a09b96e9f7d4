import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { ScreenChecks, watchScreens } from './screen_checks';

const port = Number(process.env.E2E_PORT ?? 4719);
const fullPort = Number(process.env.E2E_FULL_PORT ?? port + 1000);
export const origin = `http://127.0.0.1:${port}`;
/** The full edition's build, served by its own back end on its own port. */
export const fullOrigin = `http://127.0.0.1:${fullPort}`;
// Drawn once per run by the Playwright config, which hands it to the back end it starts.
const testSecret = process.env.ZELTO_TEST_SECRET ?? '';

/** Posts to the local back end's test-only control interface. */
export async function control(
  path: string,
  fields: Record<string, string> = {},
  at: string = origin,
): Promise<Record<string, unknown>> {
  const res = await fetch(`${at}/__test/${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      'X-Zelto-Test-Secret': testSecret,
    },
    body: new URLSearchParams(fields).toString(),
  });
  return (await res.json()) as Record<string, unknown>;
}

/** Starts every test from the seed. */
export async function resetBackend(): Promise<void> {
  await control('reset');
}

/** Starts every test of the full edition from the seed. */
export async function resetFullBackend(): Promise<void> {
  await control('reset', {}, fullOrigin);
}

/** From the restaurants list to the cart of one Paneer Burger for delivery at Panampilly Night Cafe. */
export async function openDeliveryCart(page: Page): Promise<void> {
  await page.goto('/restaurants');
  const name = 'Panampilly Night Cafe';
  await page
    .getByTestId(/^restaurant-card-/)
    .filter({ hasText: name })
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .click();
  await page.getByRole('button', { name: /^Dine-in.*Change$/ }).click();
  await page.getByRole('radio', { name: /^Delivery/ }).click();
  await page.getByRole('button', { name: 'Order Delivery' }).click();
  await page.getByRole('button', { name: 'Add Paneer Burger' }).click();
  await page.getByText('View Cart').click();
}

/** Puts a real session for a seeded resident into the browser's storage before the app starts. */
export async function signInAs(page: Page, userId: number, at: string = origin): Promise<void> {
  const session = (await control('session', { user_id: String(userId) }, at)) as Record<string, string>;
  await page.addInitScript(
    ([access, refresh]) => {
      window.localStorage.setItem('kadrin_access_token', access);
      window.localStorage.setItem('kadrin_refresh_token', refresh);
    },
    [session.access_token, session.refresh_token],
  );
}

/** Keeps the links the page hands to other apps (`window.open`) for `openedLinks` to read. */
export async function keepOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

export const openedLinks = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { opened: string[] }).opened);

/** The own-profile hub the way a resident reaches it: the Home avatar, then Settings on the own page. */
export async function openHub(page: Page, name = 'Anjali Menon'): Promise<void> {
  await page.goto('/home');
  await page.getByLabel(`Signed in as ${name}`).click();
  await expect(page).toHaveURL(/\/profile$/);
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page).toHaveURL(/\/profile\/menu$/);
}

/** A row of the hub, by its title. */
export const hubRow = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title} `) });

/**
 * The flows' `test`: every screen a flow reaches is checked once with axe, and a critical or
 * serious violation outside e2e/a11y_exceptions.ts fails the flow. Import `test` and `expect`
 * from here, not from '@playwright/test'.
 */
export const test = base.extend<{ screenChecks: ScreenChecks }>({
  screenChecks: [
    async ({ page }, use, testInfo) => {
      const checks = new ScreenChecks(page);
      await checks.install();
      watchScreens(page, checks);
      await use(checks);
      if (testInfo.status !== testInfo.expectedStatus) return;
      await checks.checkScreen();
      // Kept in the JSON report, so a reader can see which screens each flow covers.
      testInfo.annotations.push({ type: 'screens checked', description: checks.checked.join(', ') });
      if (checks.violations.length > 0) {
        throw new Error(`Accessibility violations (rule at element):\n${checks.report()}`);
      }
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Scrolls Home down a part of a screen at a time until the post's card is in view, and answers
 * its locator. Stepping lets the list draw: a card passed at speed is unmounted again, and a card
 * redrawn while it is read is simply looked up again.
 */
export async function scrollHomeTo(page: Page, postId: number): Promise<Locator> {
  const card = page.getByTestId(`post-card-${postId}`);
  const inView = async () => {
    if ((await card.count()) === 0) return false;
    const box = await card.boundingBox({ timeout: 1000 }).catch(() => null);
    return box != null && box.y < 800 && box.y + box.height > 150;
  };
  await expect(page.locator('[data-testid^="post-card-"]').first()).toBeVisible();
  await page.mouse.move(200, 600);
  for (let i = 0; i < 120 && !(await inView()); i++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(50);
  }
  await expect(card).toBeInViewport();
  return card;
}

import type { Browser, Page } from '@playwright/test';

import { expect, origin, signInAs } from './support';

/** Signs the resident in and opens the chat of that name from the Chat tab. */
export async function openChat(page: Page, userId: number, name: string) {
  await signInAs(page, userId);
  await page.goto('/home');
  await page.getByRole('tab', { name: 'Chat' }).click();
  await page.getByRole('button', { name: new RegExp(`^${name}`) }).click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
}

/** A second resident in a browser context of their own, in that chat when a name is given. */
export async function otherResident(browser: Browser, userId: number, name?: string) {
  const context = await browser.newContext({ baseURL: origin, viewport: { width: 412, height: 900 } });
  const page = await context.newPage();
  if (name) await openChat(page, userId, name);
  else await signInAs(page, userId);
  return { page, close: () => context.close() };
}

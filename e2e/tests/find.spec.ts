/*
 * Tests the search page through both what it shows and what it asks of the back end. `openFind`
 * brings a signed-in member to the empty, focused field, and `searches` reads back the texts sent
 * so far, in order. The main test holds one answer back to make a late reply arrive after a newer
 * one. The rest cover where a result leads and whose recent searches are shown.
 */
import type { Page } from '@playwright/test';

import { control, expect, origin, resetBackend, signInAs, test } from './support';

const hint = 'Search places, people, reports, services…';

/**
 * Reads the log afresh on each call, so it can be handed to `expect.poll` while requests are still
 * arriving.
 */
const searches = async () =>
  (
    (await control('requests', { path: '/feed/search.php' })) as { requests: { query: { q: string } }[] }
  ).requests.map((r) => r.query.q);

async function openFind(page: Page, userId = 101) {
  await signInAs(page, userId);
  await page.goto(`${origin}/home`);
  await page.getByRole('tab', { name: 'Search' }).click();
  await expect(page).toHaveURL(`${origin}/find`);
  await expect(page.getByLabel(hint)).toBeFocused();
}

test.beforeEach(async () => {
  await resetBackend();
});

test('a resident searches once per pause, never sees a stale answer, and keeps recent searches', async ({
  page,
}) => {
  await openFind(page);
  await page.getByRole('button', { name: 'Biryani' }).click();
  await expect(page.getByText('Edappally Biryani House')).toBeVisible();
  await expect(page.getByText('Food & restaurants')).toBeVisible();

  const field = page.getByLabel(hint);
  await field.fill('');
  // The keys come 60 ms apart, shorter than the page's pause before searching. So "p", "pi" and
  // "piz" must never be sent, and the exact list below would show them.
  await field.pressSequentially('pizz', { delay: 60 });
  await expect.poll(searches).toEqual(['Biryani', 'pizz']);

  // The answer for "kaloor" is held until after "kochi" is shown.
  await control('fault', {
    fault: JSON.stringify({ kind: 'hold', path: '/feed/search.php', name: 'stale' }),
  });
  await field.fill('kaloor');
  // Typing on before the request has reached the back end could replace it unsent, and then there
  // would be no late answer to test.
  await expect.poll(async () => (await control('held')).held).toBe(1);
  await field.fill('Fort House');
  await expect(page.getByText('Fort House Kitchen')).toBeVisible();
  await control('release', { name: 'stale' });
  await expect.poll(async () => (await searches()).at(-1)).toBe('Fort House');
  // Checked again after the release: the old answer for "kaloor" is now free to arrive and must
  // not replace these results.
  await expect(page.getByText('Fort House Kitchen')).toBeVisible();
  await field.press('Enter');
  await field.fill('');
  await expect(page.getByRole('heading', { name: 'Recent searches' })).toBeVisible();
  const removes = page.getByRole('button', { name: 'Remove' });
  // Counted rather than assumed, as the number of kept searches depends on the steps before; only
  // the drop by one matters.
  const before = await removes.count();
  await removes.first().click();
  await expect(removes).toHaveCount(before - 1);
  await page.getByRole('button', { name: 'Clear all' }).click();
  // The confirmation repeats the name "Clear all", so the press is limited to the dialog.
  await page.getByRole('dialog').getByRole('button', { name: 'Clear all' }).click();
  await expect(page.getByRole('heading', { name: 'Recent searches' })).toHaveCount(0);
});

// Makes one test for each row, so a person and a shop are reported separately and each starts from
// a fresh back end.
for (const [text, row, path] of [
  ['fathima', 'Fathima Rasheed', '/member?id=103'],
  ['Fort House', 'Fort House Kitchen', '/shop?id=1'],
]) {
  test(`a result row opens ${path}`, async ({ page }) => {
    await openFind(page);
    await page.getByLabel(hint).fill(text);
    await page.getByText(row).click();
    await expect(page).toHaveURL(`${origin}${path}`);
  });
}

test('each resident of the phone has a recent list of their own', async ({ page }) => {
  await openFind(page, 102);
  await expect(page.getByText('Try searching for')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Recent searches' })).toHaveCount(0);
});

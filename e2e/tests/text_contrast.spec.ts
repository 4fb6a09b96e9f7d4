import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, origin, resetBackend, signInAs, test } from './support';

/**
 * axe's contrast rule on the page now: the texts it found too faint, and the texts whose
 * background it could not read because something was drawn over them.
 */
async function contrastReading(page: Page): Promise<{ faint: string[]; covered: string[] }> {
  const results = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  const htmlOf = (kind: 'violations' | 'incomplete', covered: boolean) =>
    results[kind]
      .flatMap((rule) => rule.nodes)
      .filter((node) => !covered || node.any.some((check) => check.data?.messageKey === 'bgOverlap'))
      .map((node) => node.html);
  return { faint: htmlOf('violations', false), covered: htmlOf('incomplete', true) };
}

const textOf = (html: string) => /^<[^>]*>([^<]*)<\/[^>]*>$/.exec(html)?.[1] ?? html;

test.beforeEach(resetBackend);

test("axe reads the colours of Home's texts, also after a message bar has come and gone", async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
  await signInAs(page, 101);
  await page.goto('/home');
  await expect(page.getByText('Alert', { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId(/^post-card-/).first()).toBeVisible();

  const expectRead = async () => {
    // A layer on its way out (the bar's slide) may still cover them for a moment: read until it went.
    await expect
      .poll(async () => (await contrastReading(page)).covered.map(textOf), { timeout: 10_000 })
      .not.toContain('For You');
    const { faint, covered } = await contrastReading(page);
    // Nothing lies over Home's own texts, so axe measures them: the fixed "Alert" red is the
    // one pair below the line (an accepted finding), and the tab labels are read, not skipped.
    expect(covered.map(textOf)).not.toContain('For You');
    expect(covered.map(textOf)).not.toContain('Latest around you');
    expect(faint.map(textOf)).toContain('Alert');
  };
  await expectRead();

  // A message bar shows over the page and goes; nothing of it stays over the texts.
  await page
    .getByTestId(/^post-card-/)
    .first()
    .getByRole('button', { name: 'Share' })
    .click();
  await page.getByRole('button', { name: 'Copy link' }).click();
  const bar = page.getByText('Link copied');
  await expect(bar).toBeVisible();
  await expect(bar).toBeHidden({ timeout: 15_000 });
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, -100_000);
  await expect(page.getByText('Alert', { exact: true }).first()).toBeInViewport();
  await expectRead();
});

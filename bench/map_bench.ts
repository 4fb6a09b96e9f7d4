// The Nearby map in the browser, over 300 seeded nearby posts: the time from opening the tab to
// its last pin drawn and the pin pictures rendered; then after the next page (only the new pins
// are drawn) and after a radius change (the looks come from the cache). Each time is printed
// beside the time the same step took the list's first card in this run, each count beside the
// pins that were new. Needs the web build: npm run build:web.
// Run: npm run bench:map
import type { Page } from 'playwright-core';

import { benchContext, startBenchRig } from './bench_session';

const seeded = 300;

const counts = (page: Page) =>
  page.evaluate(() => ({
    pins: document.querySelectorAll('[data-testid^="map-pin-post-"]').length,
    cards: document.querySelectorAll('[data-testid^="post-card-"]').length,
    pictures: performance.getEntriesByName('zelto-pin-picture').length,
    now: performance.now(),
  }));

/** Milliseconds from `since` until the page shows more pins than `pinsBefore` and a card, as measured in the page. */
async function step(page: Page, pinsBefore: number, act: () => Promise<void>) {
  const before = await counts(page);
  await act();
  const card = await page.waitForFunction(
    ([since]) => (document.querySelector('[data-testid^="post-card-"]') ? performance.now() - since : null),
    [before.now],
    { polling: 'raf', timeout: 30_000 },
  );
  const pinned = await page.waitForFunction(
    ([since, n]) =>
      document.querySelectorAll('[data-testid^="map-pin-post-"]').length > n
        ? performance.now() - since
        : null,
    [before.now, pinsBefore],
    { polling: 'raf', timeout: 60_000 },
  );
  // Pins arrive as one set; a short pause lets a late set land before counting.
  await page.waitForTimeout(300);
  const after = await counts(page);
  return {
    cardMs: (await card.jsonValue()) as number,
    pinMs: (await pinned.jsonValue()) as number,
    pins: after.pins,
    newPins: after.pins - pinsBefore,
    pictures: after.pictures - before.pictures,
  };
}

function report(name: string, r: Awaited<ReturnType<typeof step>>, newLooks: number) {
  console.log(
    `${name}: last pin ${r.pinMs.toFixed(0)} ms (${(r.pinMs / r.cardMs).toFixed(2)} × the list's first card, ${r.cardMs.toFixed(0)} ms); ` +
      `${r.pins} pins, ${r.pictures} pictures rendered for ${newLooks} new looks (${newLooks ? (r.pictures / newLooks).toFixed(2) : r.pictures} ×)`,
  );
}

async function main() {
  const rig = await startBenchRig();
  try {
    await rig.control('/__test/feed/bulk', { count: String(seeded), spread: '1' });
    const context = await benchContext(rig, await rig.session('101'));
    const page = await context.newPage();
    await page.goto(`${rig.origin}/home`);
    await page.getByRole('tab', { name: 'Nearby' }).waitFor();

    const opened = await step(page, 0, () => page.getByRole('tab', { name: 'Nearby' }).click());
    report('opening Nearby', opened, opened.pins + 1);
    if (process.env.BENCH_SHOT)
      await page.getByTestId('nearby-map').screenshot({ path: process.env.BENCH_SHOT });

    // Scroll only until the list asks for its second page, so exactly one page joins.
    const nextPageAsked = async () => {
      const { requests } = (await rig.control('/__test/requests', { path: '/feed/list.php' })) as {
        requests: { query: Record<string, string> }[];
      };
      return requests.some((r) => r.query.tab === 'nearby' && r.query.before);
    };
    const paged = await step(page, opened.pins, async () => {
      await page.mouse.move(200, 700);
      for (let i = 0; i < 60 && !(await nextPageAsked()); i++) {
        await page.mouse.wheel(0, 500);
        await page.waitForTimeout(100);
      }
    });
    report('after the next page', paged, paged.newPins);

    await page.mouse.wheel(0, -100_000);
    const widened = await step(page, 0, () =>
      page.getByRole('radio', { name: '50 km', exact: true }).click(),
    );
    report('after choosing 50 km', widened, 0);
  } finally {
    await rig.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

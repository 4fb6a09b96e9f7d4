// The Nearby map in Chromium at 4x slower CPU. First over the seed: the time from opening the tab
// to its first pin, beside the time its base map takes to show in the same load. Then with 300
// more nearby posts handed to the map at once: the time to draw all of their pins (each with its
// icon or photo in, not an empty box), against 1 s, beside the time the same step took the list's
// first card. Needs the web build: npm run build:web.
// Run: npm run bench:map
import type { Page } from 'playwright-core';

import { benchContext, phone, startBenchRig, type BenchRig } from './bench_session';

const seeded = 300;
const pinsWithin = 1000;

/** The time from `since` until the map holds `atLeast` of `selector`; pins count once their picture is in. */
const inMap = (page: Page, selector: string, atLeast: number, since: number) =>
  page
    .waitForFunction(
      ([s, n, t]) =>
        Array.from(document.querySelectorAll(`[data-testid="nearby-map"] ${s}`)).filter(
          (found) => !found.matches('[data-testid^="map-pin-"]') || found.querySelector('svg, img'),
        ).length >= n
          ? performance.now() - t
          : null,
      [selector, atLeast, since] as const,
      { polling: 'raf', timeout: 60_000 },
    )
    .then(async (handle) => (await handle.jsonValue()) as number);

const pinSelector = '[data-testid^="map-pin-post-"]';
const baseMapSelector = '.leaflet-overlay-pane path';
const now = (page: Page) => page.evaluate(() => performance.now());

async function phoneHome(rig: BenchRig) {
  const context = await benchContext(rig, await rig.session('101'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${rig.origin}/home`);
  await page.getByRole('tab', { name: 'Nearby' }).waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: phone.cpuSlowdown });
  return { context, page };
}

/** Opening Nearby over the seed: its first pin and its base map, timed from the tap. */
async function firstPin(rig: BenchRig) {
  const { context, page } = await phoneHome(rig);
  try {
    const since = await now(page);
    await page.getByRole('tab', { name: 'Nearby' }).click();
    const [pin, base] = await Promise.all([
      inMap(page, pinSelector, 1, since),
      inMap(page, baseMapSelector, 1, since),
    ]);
    return { pin, base };
  } finally {
    await context.close();
  }
}

/**
 * Nearby with 300 posts in its first reply (the bench joins the back end's pages into one), so the
 * map is handed every pin at once: the time from the tap to all of them drawn.
 */
async function manyPins(rig: BenchRig) {
  const { context, page } = await phoneHome(rig);
  try {
    await page.route(/\/feed\/list\.php\?.*tab=nearby/, async (route) => {
      const url = new URL(route.request().url());
      if (url.searchParams.has('before')) return route.fulfill({ json: { ok: true, posts: [] } });
      const posts: unknown[] = [];
      let before: string | null = null;
      while (posts.length < seeded) {
        url.searchParams.set('limit', '50');
        if (before) url.searchParams.set('before', before);
        const reply = (await (await route.fetch({ url: url.toString() })).json()) as {
          posts: unknown[];
          next_before: number | null;
        };
        posts.push(...reply.posts);
        if (reply.next_before == null || reply.posts.length === 0) break;
        before = String(reply.next_before);
      }
      await route.fulfill({ json: { ok: true, posts, next_before: null, next_offset: null } });
    });
    const since = await now(page);
    await page.getByRole('tab', { name: 'Nearby' }).click();
    // Both watched from the tap: a watch begun only after the other ended reads its mark late.
    const [card, all] = await Promise.all([
      page
        .waitForFunction(
          ([t]) => (document.querySelector('[data-testid^="post-card-"]') ? performance.now() - t : null),
          [since],
          { polling: 'raf', timeout: 60_000 },
        )
        .then(async (h) => (await h.jsonValue()) as number),
      inMap(page, pinSelector, seeded, since),
    ]);
    // Timed from the reply as the page received it (a stamp taken after fulfilling it waits behind
    // the page's own work): what the map itself takes to draw them.
    const replied = await page.evaluate(
      ([t]) => {
        const list = performance
          .getEntriesByType('resource')
          .find((e) => e.name.includes('/feed/list.php') && e.name.includes('tab=nearby'));
        return list ? (list as PerformanceResourceTiming).responseEnd - t : null;
      },
      [since] as const,
    );
    if (replied == null) throw new Error('The Nearby list request was not seen');
    return { all: all - replied, card: card - replied };
  } finally {
    await context.close();
  }
}

async function main() {
  const rig = await startBenchRig();
  try {
    const first = await firstPin(rig);
    console.log(
      `opening Nearby at 4x CPU: first pin ${first.pin.toFixed(0)} ms, base map ${first.base.toFixed(0)} ms: ` +
        `${(first.pin / first.base).toFixed(2)} × (target at most 1.5)`,
    );
    await rig.control('/__test/feed/bulk', { count: String(seeded), spread: '1' });
    const many = await manyPins(rig);
    console.log(
      `opening Nearby with ${seeded} pins at once at 4x CPU: all drawn ${many.all.toFixed(0)} ms after the reply ` +
        `(${(many.all / pinsWithin).toFixed(2)} × the ${pinsWithin} ms target; the list's first card ${many.card.toFixed(0)} ms)`,
    );
  } finally {
    await rig.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

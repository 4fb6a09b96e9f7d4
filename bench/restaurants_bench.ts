// The restaurants list in the browser: the JS heap and the mounted cards while scrolling through
// 600 restaurants, read after a third and at the end; a list that recycles its cells keeps both
// flat. Needs the web build: npm run build:web.
// Run: npm run bench:restaurants
import type { Page } from 'playwright-core';

import { benchContext, pageMemory, startBenchRig } from './bench_session';

const restaurants = 600;

const mountedCards = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="restaurant-card-"]'), (e) =>
      e.getAttribute('data-testid'),
    ),
  );

const heapMb = async (cdp: Parameters<typeof pageMemory>[0]) => (await pageMemory(cdp)).heap / 1024 / 1024;

async function main() {
  const rig = await startBenchRig();
  try {
    await rig.control('/__test/food/restaurants', { count: String(restaurants) });
    const context = await benchContext(rig, await rig.session('101'), {
      geolocation: { latitude: 9.962788, longitude: 76.2952 },
      permissions: ['geolocation'],
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(`${rig.origin}/restaurants`);
    await page.getByRole('tab', { name: /^All/ }).click();
    await page.waitForSelector('[data-testid^="restaurant-card-"]', { timeout: 30_000 });

    const seen = new Set<string>();
    const readings: { seen: number; heap: number; mounted: number }[] = [];
    await page.mouse.move(200, 700);
    const started = Date.now();
    // Until the end of the list: no new card for 20 wheel turns.
    for (let idle = 0; idle < 20 && Date.now() - started < 180_000;) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(40);
      const mounted = await mountedCards(page);
      const before = seen.size;
      for (const id of mounted) if (id) seen.add(id);
      idle = seen.size > before ? 0 : idle + 1;
      if (readings.length === 0 && seen.size >= restaurants / 3)
        readings.push({ seen: seen.size, heap: await heapMb(cdp), mounted: mounted.length });
    }
    readings.push({ seen: seen.size, heap: await heapMb(cdp), mounted: (await mountedCards(page)).length });
    for (const r of readings)
      console.log(
        `after ${r.seen} cards: JS heap ${r.heap.toFixed(1)} MB (after GC), ${r.mounted} cards mounted`,
      );
    const [third, end] = readings;
    if (seen.size < restaurants)
      throw new Error(`only ${seen.size} of ${restaurants} cards were scrolled past`);
    if (third && end) {
      const growth = end.heap - third.heap;
      console.log(`heap growth over the last two thirds: ${growth.toFixed(1)} MB`);
      // Recycled cells: the mounted count stays about a screenful, whatever was scrolled past.
      if (end.mounted > 3 * Math.max(third.mounted, 20)) throw new Error('cards pile up while scrolling');
    }
  } finally {
    await rig.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

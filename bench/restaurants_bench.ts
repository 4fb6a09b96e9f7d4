// The restaurants list in the browser: the JS heap and the mounted cards while scrolling through
// 600 restaurants, read after a third and at the end; a list that recycles its cells keeps both
// flat. Needs the web build: npm run build:web.
// Run: npm run bench:restaurants
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { chromium, type CDPSession, type Page } from 'playwright-core';

import { chromiumArgs, chromiumPath, chromiumSandbox } from '../e2e/chromium';
import { startBackend } from '../local-backend/src/server';
import { testSecretHeader } from '../local-backend/src/test_controls';

const restaurants = 600;
const secret = randomBytes(16).toString('hex');
const webRoot = resolve(__dirname, '..', 'app', 'dist');

async function post(origin: string, path: string, fields: Record<string, string>) {
  const res = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', [testSecretHeader]: secret },
    body: new URLSearchParams(fields).toString(),
  });
  return (await res.json()) as Record<string, string>;
}

const mountedCards = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="restaurant-card-"]'), (e) =>
      e.getAttribute('data-testid'),
    ),
  );

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0) / 1024 / 1024;
}

async function main() {
  if (!existsSync(resolve(webRoot, 'index.html')))
    throw new Error('No web build: run npm run build:web first');
  const backend = await startBackend({ webRoot, testMode: true, testSecret: secret });
  const browser = await chromium.launch({
    chromiumSandbox,
    executablePath: chromiumPath(),
    args: chromiumArgs,
  });
  try {
    await post(backend.origin, '/__test/food/restaurants', { count: String(restaurants) });
    const session = await post(backend.origin, '/__test/session', { user_id: '101' });
    const context = await browser.newContext({
      viewport: { width: 412, height: 900 },
      geolocation: { latitude: 9.962788, longitude: 76.2952 },
      permissions: ['geolocation'],
    });
    await context.addInitScript(
      ([access, refresh]) => {
        window.localStorage.setItem('kadrin_access_token', access);
        window.localStorage.setItem('kadrin_refresh_token', refresh);
      },
      [session.access_token, session.refresh_token],
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(`${backend.origin}/restaurants`);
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
    await browser.close();
    await backend.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

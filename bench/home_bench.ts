// Home in the browser: time from navigation to the first post card, and the JS heap after
// scrolling through 300 posts. Needs the web build: npm run build:web.
// Run: npx tsx bench/home_bench.ts
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { chromiumArgs, chromiumPath, chromiumSandbox } from '../e2e/chromium';
import { startBackend } from '../local-backend/src/server';
import { testSecretHeader } from '../local-backend/src/test_controls';

const postsToScroll = 300;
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

const seenCards = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="post-card-"]'), (e) =>
      e.getAttribute('data-testid'),
    ),
  );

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
    await post(backend.origin, '/__test/feed/bulk', { count: String(postsToScroll) });
    const session = await post(backend.origin, '/__test/session', { user_id: '101' });
    const context = await browser.newContext({ viewport: { width: 412, height: 900 } });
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

    await page.goto(`${backend.origin}/home`);
    // Milliseconds since the navigation started, read in the page when the first card is there.
    const firstCard = await page.waitForFunction(
      () => (document.querySelector('[data-testid^="post-card-"]') ? performance.now() : null),
      undefined,
      { polling: 'raf', timeout: 30_000 },
    );
    const firstCardMs = (await firstCard.jsonValue()) as number;

    const seen = new Set<string>();
    await page.mouse.move(200, 500);
    const started = Date.now();
    while (seen.size < postsToScroll && Date.now() - started < 120_000) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(40);
      for (const id of await seenCards(page)) if (id) seen.add(id);
    }
    const scrollSeconds = (Date.now() - started) / 1000;
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = (await cdp.send('Performance.getMetrics')) as {
      metrics: { name: string; value: number }[];
    };
    const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
    const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

    console.log(`first post card of Home: ${firstCardMs.toFixed(0)} ms after navigation`);
    console.log(`posts scrolled through: ${seen.size} in ${scrollSeconds.toFixed(1)} s`);
    console.log(
      `JS heap after scrolling (after GC): ${mb(metric('JSHeapUsedSize'))} used of ${mb(metric('JSHeapTotalSize'))}`,
    );
    console.log(`cards mounted at the end: ${(await seenCards(page)).length}, DOM nodes: ${metric('Nodes')}`);
  } finally {
    await browser.close();
    await backend.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

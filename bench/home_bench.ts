// Home in the browser: time from navigation to the first post card, and the JS heap after
// scrolling through 300 posts. Needs the web build: npm run build:web.
// Run: npx tsx bench/home_bench.ts
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startBackend } from '../local-backend/src/server';

const postsToScroll = 300;
const webRoot = resolve(__dirname, '..', 'app', 'dist');

/** The browser and launch options of the browser tests. */
function chromiumPath(): string {
  const configured = process.env.ZELTO_CHROMIUM;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH: install it (apt-get install chromium) or set ZELTO_CHROMIUM');
}

async function post(origin: string, path: string, fields: Record<string, string>) {
  const res = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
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
  const backend = await startBackend({ webRoot, testMode: true });
  const browser = await chromium.launch({
    chromiumSandbox: process.getuid?.() !== 0,
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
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

// Home (opened by a returning member) and the welcome screen in Chromium under a phone's
// conditions (bench_session.ts), each beside a static limit page this bench writes: the same texts
// and picture as plain HTML from the same origin. Prints min, median and max of five runs and the
// ratios; the first card may be the page's copy of the last Home, so the app's own first card is
// timed too, and the bytes, requests and the first road's script gzipped are counted until it; frames
// dropped and long tasks in a 5 s scroll beside the same posts as a static list; heap, DOM nodes and
// mounted cards after the first page and after 300 posts. Needs the web build: npm run build:web.
// Also the main thread's long tasks before each, and where a CPU profile of one more load finds the
// time until the app's own first card, by module.
// Run: npm run bench:home
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import {
  benchContext,
  benchMarkBinding,
  kb,
  mb,
  pageMarks,
  pageMemory,
  phonePage,
  returningMember,
  spread,
  startBenchRig,
  webRoot,
  type BenchRig,
} from './bench_session';
import { startCpuProfile } from './cpu_profile';

const runs = 5;
const postsToRead = 300;
const scrollSeconds = 5;
const scrollSpeed = 1000; // px per second, a steady reading scroll
const welcomeTitle = 'Discover a Better Everyday';
const limitFolder = join(webRoot, 'bench-limit');

interface CardLook {
  id: string;
  text: string;
  picture: { src: string; width: number; height: number } | null;
}

// Installed before any page script: notes when the first card and the welcome title reach the DOM.
// Page scripts are strings, so the bench's own compiler adds nothing the page lacks.
// Each mark is also told to the bench (see `pageMarks`).
const watchShown = (title: string) => `
  window.__shown = {};
  window.__startLong = [];
  new PerformanceObserver((list) => window.__startLong.push(...list.getEntries().map((e) => [e.startTime, e.duration])))
    .observe({ type: 'longtask', buffered: true });
  const mark = (name) => {
    window.__shown[name] = performance.now();
    if (typeof window.${benchMarkBinding} === 'function') window.${benchMarkBinding}(name);
  };
  new MutationObserver(() => {
    if (window.__shown.card == null && document.querySelector('[data-testid^="post-card-"]')) mark('card');
    if (window.__shown.app == null && document.querySelector('#root [data-testid^="post-card-"]')) mark('app');
    if (window.__shown.welcome == null)
      for (const h of document.querySelectorAll('h1, h2, [role="heading"]'))
        if (h.textContent === ${JSON.stringify(title)}) mark('welcome');
  }).observe(document, { subtree: true, childList: true });`;

// Counts animation frames and long tasks until window.__on turns false.
const watchFrames = `
  window.__frames = [];
  window.__long = [];
  window.__on = true;
  new PerformanceObserver((list) => window.__long.push(...list.getEntries().map((e) => e.duration)))
    .observe({ type: 'longtask' });
  requestAnimationFrame(function tick(t) {
    window.__frames.push(t);
    if (window.__on) requestAnimationFrame(tick);
  });`;

const cardLooks = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="post-card-"]'), (card) => {
      const img = card.querySelector('img');
      const box = img?.getBoundingClientRect();
      return {
        id: card.getAttribute('data-testid') ?? '',
        text: card.innerText,
        picture:
          img && box ? { src: img.src, width: Math.round(box.width), height: Math.round(box.height) } : null,
      };
    }),
  );

const escape = (s: string) =>
  s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);

function cardHtml(card: CardLook): string {
  const picture = card.picture
    ? `<img src="${escape(card.picture.src)}" width="${card.picture.width}" height="${card.picture.height}" alt="">`
    : '';
  const lines = card.text.split('\n').map((l) => `<div>${escape(l)}</div>`);
  return `<div class="card" data-testid="${escape(card.id)}">${lines.slice(0, 2).join('')}${picture}${lines.slice(2).join('')}</div>`;
}

function limitPage(name: string, body: string, scrolls = false): string {
  const style = `body{margin:0;font:14px sans-serif}.card{background:#fff;margin:5px 0;padding:0 12px;overflow:hidden}img{display:block;object-fit:cover}${scrolls ? '#list{height:100vh;overflow-y:auto}' : ''}`;
  writeFileSync(
    join(limitFolder, `${name}.html`),
    `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><style>${style}</style></head><body>${body}</body></html>`,
  );
  return `/bench-limit/${name}.html`;
}

interface Shown {
  ms: number;
  /** Long tasks of the main thread that began before the mark: their sum and count. */
  longMs: number;
  longTasks: number;
  bytes: number;
  requests: number;
  scripts: string[];
}

type Mark = 'card' | 'app' | 'welcome';

/**
 * Opens `path` in a fresh throttled page (empty cache) and waits until `mark` is in the DOM;
 * signed in as a returning member, whose phone holds what the app stored on an earlier run.
 * The first card may be the page's copy of the last Home; `app` is the app's own first card.
 */
async function timeToShown(rig: BenchRig, path: string, mark: Mark, signedIn: boolean) {
  const context = await benchContext(rig, signedIn ? await returningMember(rig, '101') : undefined);
  try {
    await context.addInitScript(watchShown(welcomeTitle));
    const { page, cdp } = await phonePage(context);
    const marks = await pageMarks(cdp);
    await page.goto(`${rig.origin}${path}`);
    await marks.said(mark);
    return await page.evaluate((m): Shown => {
      const w = window as unknown as { __shown: Record<string, number>; __startLong: number[][] };
      const at = w.__shown[m];
      const long = w.__startLong.filter(([start]) => start < at);
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceResourceTiming;
      const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (r) => r.responseEnd <= at,
      );
      return {
        ms: at,
        longMs: long.reduce((sum, [, duration]) => sum + duration, 0),
        longTasks: long.length,
        bytes: nav.transferSize + resources.reduce((sum, r) => sum + r.transferSize, 0),
        requests: 1 + resources.length,
        scripts: resources.map((r) => new URL(r.name).pathname).filter((p) => p.endsWith('.js')),
      };
    }, mark);
  } finally {
    await context.close();
  }
}

/** One more signed-in load of Home, profiled until the app's own first card: the self time by module. */
async function profileToCard(rig: BenchRig) {
  const context = await benchContext(rig, await returningMember(rig, '101'));
  try {
    await context.addInitScript(watchShown(welcomeTitle));
    const { page, cdp } = await phonePage(context);
    const marks = await pageMarks(cdp);
    const profile = await startCpuProfile(cdp);
    await page.goto(`${rig.origin}/home`);
    await marks.said('app');
    return await profile.stop();
  } finally {
    await context.close();
  }
}

const gzipped = (paths: string[]) =>
  paths.reduce((sum, p) => sum + gzipSync(readFileSync(join(webRoot, p))).length, 0);

/** Scrolls the list under the point for 5 s and counts frames and long tasks meanwhile. */
async function scrollFrames(page: Page, cdp: CDPSession) {
  await page.evaluate(watchFrames);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 206,
    y: 600,
    yDistance: -scrollSpeed * scrollSeconds,
    speed: scrollSpeed,
    gestureSourceType: 'mouse',
  });
  return page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __long: number[]; __on: boolean };
    w.__on = false;
    const frames = w.__frames;
    const frame = 1000 / 60;
    const expected = Math.round((frames[frames.length - 1] - frames[0]) / frame);
    const dropped = Math.max(0, expected - (frames.length - 1));
    return {
      droppedPct: (100 * dropped) / expected,
      longTasks: w.__long.length,
      longestTask: Math.max(0, ...w.__long),
    };
  });
}

async function homeAfterFirstCard(rig: BenchRig, throttled: boolean) {
  const context = await benchContext(rig, await rig.session('101'));
  await context.addInitScript(watchShown(welcomeTitle));
  const { page, cdp } = await phonePage(context, { throttled });
  await page.goto(`${rig.origin}/home`);
  await page.locator('[data-testid^="post-card-"]').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(2_000);
  return { context, page, cdp };
}

/** Reads the Home list to its 300th post; returns what was seen and the memory before and after. */
async function readPosts(rig: BenchRig) {
  const { context, page, cdp } = await homeAfterFirstCard(rig, false);
  try {
    const first = await pageMemory(cdp);
    const firstCards = (await cardLooks(page)).length;
    const seen = new Map<string, CardLook>();
    await page.mouse.move(206, 600);
    const started = Date.now();
    while (seen.size < postsToRead && Date.now() - started < 180_000) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(40);
      for (const card of await cardLooks(page)) if (card.id && !seen.has(card.id)) seen.set(card.id, card);
    }
    await page.waitForTimeout(1_000);
    const after = await pageMemory(cdp);
    const afterCards = (await cardLooks(page)).length;
    return { first, firstCards, after, afterCards, seen: [...seen.values()] };
  } finally {
    await context.close();
  }
}

async function welcomeLook(rig: BenchRig): Promise<string> {
  const context: BrowserContext = await benchContext(rig);
  try {
    const { page } = await phonePage(context, { throttled: false });
    await page.goto(rig.origin);
    await page.getByRole('heading', { name: welcomeTitle }).waitFor({ timeout: 60_000 });
    return await page.locator('body').innerText();
  } finally {
    await context.close();
  }
}

const ms = (s: { min: number; median: number; max: number }) =>
  `min ${s.min.toFixed(0)} / median ${s.median.toFixed(0)} / max ${s.max.toFixed(0)} ms`;

async function main() {
  const rig = await startBenchRig();
  mkdirSync(limitFolder, { recursive: true });
  try {
    await rig.control('/__test/feed/bulk', { count: String(postsToRead) });

    // Unthrottled: read the posts (memory figures) and the screens' looks for the limit pages.
    const read = await readPosts(rig);
    if (read.seen.length === 0) throw new Error('Home showed no post card');
    const homeLimit = limitPage('home', cardHtml(read.seen[0]));
    const welcomeText = (await welcomeLook(rig)).split('\n').filter((l) => l.trim() !== '');
    const welcomeLimit = limitPage(
      'welcome',
      welcomeText
        .map((l) => (l === welcomeTitle ? `<h1 role="heading">${escape(l)}</h1>` : `<div>${escape(l)}</div>`))
        .join(''),
    );
    const listLimit = limitPage('list', `<div id="list">${read.seen.map(cardHtml).join('')}</div>`, true);

    const home: Shown[] = [];
    const homeApp: Shown[] = [];
    const homeLimits: number[] = [];
    const welcome: number[] = [];
    const welcomeLimits: number[] = [];
    for (let i = 0; i < runs; i++) {
      home.push(await timeToShown(rig, '/home', 'card', true));
      homeApp.push(await timeToShown(rig, '/home', 'app', true));
      homeLimits.push((await timeToShown(rig, homeLimit, 'card', false)).ms);
      welcome.push((await timeToShown(rig, '/', 'welcome', false)).ms);
      welcomeLimits.push((await timeToShown(rig, welcomeLimit, 'welcome', false)).ms);
    }
    const homeMs = spread(home.map((h) => h.ms));
    const homeLimitMs = spread(homeLimits);
    const welcomeMs = spread(welcome);
    const welcomeLimitMs = spread(welcomeLimits);
    const bytes = spread(homeApp.map((h) => h.bytes));
    const requests = spread(homeApp.map((h) => h.requests));
    const scripts = [...new Set(homeApp.flatMap((h) => h.scripts))];

    console.log(`first post card of Home: ${ms(homeMs)}`);
    console.log(`  limit page (the same card as plain HTML): ${ms(homeLimitMs)}`);
    console.log(`  ratio (medians): ${(homeMs.median / homeLimitMs.median).toFixed(2)} × (target at most 5)`);
    const longMs = spread(home.map((h) => h.longMs));
    const longCount = spread(home.map((h) => h.longTasks));
    console.log(
      `  long tasks before it: ${ms(longMs)} in all (target at most 400 ms), ${longCount.median} tasks (min ${longCount.min}, max ${longCount.max})`,
    );
    const appMs = spread(homeApp.map((h) => h.ms));
    const appLong = spread(homeApp.map((h) => h.longMs));
    console.log(
      `  the app's own first card (it replaces the page's copy of the last Home): ${ms(appMs)}, ` +
        `${(appMs.median / homeLimitMs.median).toFixed(2)} × the limit; long tasks before it: ${ms(appLong)} in all`,
    );
    console.log(`welcome screen: ${ms(welcomeMs)}`);
    console.log(`  limit page: ${ms(welcomeLimitMs)}`);
    console.log(
      `  ratio (medians): ${(welcomeMs.median / welcomeLimitMs.median).toFixed(2)} × (target at most 3.5)`,
    );
    console.log(
      `until the app's own first card: ${mb(bytes.median)} transferred (min ${mb(bytes.min)}, max ${mb(bytes.max)}; target at most 1.5 MB), ` +
        `${requests.median} requests (min ${requests.min}, max ${requests.max})`,
    );
    console.log(
      `first road's script: ${kb(gzipped(scripts))} gzipped in ${scripts.length} files (target at most 350 kB)`,
    );

    const profile = await profileToCard(rig);
    const profiled = profile.reduce((sum, p) => sum + p.ms, 0);
    console.log(
      `main thread until the app's own first card, one profiled load: ${profiled.toFixed(0)} ms busy; by module:`,
    );
    for (const { module, ms: spent } of profile.slice(0, 15))
      console.log(`  ${spent.toFixed(0).padStart(5)} ms  ${module}`);

    for (let i = 0; i < 2; i++) {
      const app = await homeAfterFirstCard(rig, true);
      const appScroll = await scrollFrames(app.page, app.cdp);
      await app.context.close();
      const context = await benchContext(rig);
      const { page, cdp } = await phonePage(context);
      await page.goto(`${rig.origin}${listLimit}`);
      await page.waitForTimeout(2_000);
      const limitScroll = await scrollFrames(page, cdp);
      await context.close();
      console.log(
        `${scrollSeconds} s scroll of Home: ${appScroll.droppedPct.toFixed(1)} % of frames dropped, ` +
          `${appScroll.longTasks} long tasks, the longest ${appScroll.longestTask.toFixed(0)} ms (target under 5 %, none over 100 ms); ` +
          `the static list: ${limitScroll.droppedPct.toFixed(1)} %, ${limitScroll.longTasks} long tasks, the longest ${limitScroll.longestTask.toFixed(0)} ms`,
      );
    }

    console.log(
      `after the first page: heap ${mb(read.first.heap)}, ${read.first.nodes} DOM nodes, ${read.firstCards} cards mounted`,
    );
    console.log(
      `after ${read.seen.length} posts: heap ${mb(read.after.heap)} (${(read.after.heap / read.first.heap).toFixed(2)} ×, target at most 1.2), ` +
        `${read.after.nodes} DOM nodes (${(read.after.nodes / read.first.nodes).toFixed(2)} ×, target at most 1.2), ${read.afterCards} cards mounted`,
    );
  } finally {
    rmSync(limitFolder, { recursive: true, force: true });
    await rig.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

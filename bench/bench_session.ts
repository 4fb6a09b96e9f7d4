// The browser benches' shared set-up: the local back end over the web build, Chromium, and pages
// opened under a phone's conditions (412x915, 4x slower CPU, a fast-4G link) through CDP.
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type CDPSession,
  type Page,
} from 'playwright-core';

import { chromiumArgs, chromiumPath, chromiumSandbox } from '../e2e/chromium';
import { startBackend } from '../local-backend/src/server';
import { testSecretHeader } from '../local-backend/src/test_controls';

export const webRoot = resolve(__dirname, '..', 'app', 'dist');

/** The phone the benches stand for. */
export const phone = {
  viewport: { width: 412, height: 915 },
  cpuSlowdown: 4,
  latencyMs: 165,
  downBytesPerSecond: (8 * 1024 * 1024) / 8,
  upBytesPerSecond: (3 * 1024 * 1024) / 8,
};

export interface BenchRig {
  origin: string;
  browser: Browser;
  /** A test control of the back end (form fields in, JSON out). */
  control(path: string, fields?: Record<string, string>): Promise<Record<string, unknown>>;
  /** A signed-in member's tokens, to put in a context with `signedInContext`. */
  session(userId: string): Promise<{ access: string; refresh: string }>;
  close(): Promise<void>;
}

export async function startBenchRig(): Promise<BenchRig> {
  if (!existsSync(resolve(webRoot, 'index.html')))
    throw new Error('No web build: run npm run build:web first');
  const secret = randomBytes(16).toString('hex');
  // BENCH_PORT keeps the bench off ports that other servers on the machine use; any free one without it.
  const port = Number(process.env.BENCH_PORT ?? 0);
  const backend = await startBackend({ webRoot, testMode: true, testSecret: secret, port });
  const browser = await chromium.launch({
    chromiumSandbox,
    executablePath: chromiumPath(),
    args: chromiumArgs,
  });
  const control = async (path: string, fields: Record<string, string> = {}) => {
    const res = await fetch(`${backend.origin}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', [testSecretHeader]: secret },
      body: new URLSearchParams(fields).toString(),
    });
    return (await res.json()) as Record<string, unknown>;
  };
  return {
    origin: backend.origin,
    browser,
    control,
    async session(userId) {
      const s = await control('/__test/session', { user_id: userId });
      return { access: String(s.access_token), refresh: String(s.refresh_token) };
    },
    async close() {
      await browser.close();
      await backend.close();
    },
  };
}

/** What a signed-in member's phone holds: the tokens and, once the app has run, what it stored. */
export interface MemberStorage {
  access: string;
  refresh: string;
  /** The app's own storage after an earlier run (the cached profile), key by key. */
  stored?: Record<string, string>;
}

/** A fresh context (empty cache), signed in when tokens are given. */
export async function benchContext(
  rig: BenchRig,
  member?: MemberStorage,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const context = await rig.browser.newContext({ viewport: phone.viewport, ...options });
  if (member)
    await context.addInitScript(
      ([access, refresh, stored]) => {
        for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
        window.localStorage.setItem('kadrin_access_token', access);
        window.localStorage.setItem('kadrin_refresh_token', refresh);
      },
      [member.access, member.refresh, member.stored ?? {}] as const,
    );
  return context;
}

/**
 * A returning member: the app is opened once signed in (unthrottled) and, once Home has shown its
 * posts, what it stored (the cached profile and the last Home among it) is kept, as a phone keeps
 * it between runs.
 */
export async function returningMember(rig: BenchRig, userId: string): Promise<MemberStorage> {
  const tokens = await rig.session(userId);
  const context = await benchContext(rig, tokens);
  try {
    const page = await context.newPage();
    await page.goto(`${rig.origin}/home`);
    await page.waitForFunction(() => window.localStorage.getItem('zelto_last_me') != null, null, {
      timeout: 60_000,
    });
    await page.locator('[data-testid^="post-card-"]').first().waitFor({ timeout: 60_000 });
    const stored = await page.evaluate(() => {
      const all: Record<string, string> = {};
      for (let i = 0; i < window.localStorage.length; i++) {
        const key = window.localStorage.key(i)!;
        if (!key.startsWith('kadrin_')) all[key] = window.localStorage.getItem(key)!;
      }
      return all;
    });
    return { ...tokens, stored };
  } finally {
    await context.close();
  }
}

/** A page of the context under the phone's CPU and link. */
export async function phonePage(
  context: BrowserContext,
  conditions: { throttled: boolean } = { throttled: true },
): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Performance.enable');
  if (conditions.throttled) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: phone.cpuSlowdown });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: phone.latencyMs,
      downloadThroughput: phone.downBytesPerSecond,
      uploadThroughput: phone.upBytesPerSecond,
    });
  }
  return { page, cdp };
}

/** The function a page's own script calls to tell the bench that a moment came: `__benchMark('card')`. */
export const benchMarkBinding = '__benchMark';

/**
 * Hears the page's marks outside the page, through a CDP binding (added before the page opens).
 * Waiting inside the page instead (Playwright's `waitForFunction`) first runs Playwright's own
 * script there, on the main thread the measured page is starting on.
 */
export async function pageMarks(
  cdp: CDPSession,
): Promise<{ said(mark: string, timeoutMs?: number): Promise<void> }> {
  const said = new Set<string>();
  const waiting = new Map<string, () => void>();
  cdp.on('Runtime.bindingCalled', (event: { name: string; payload: string }) => {
    if (event.name !== benchMarkBinding) return;
    said.add(event.payload);
    waiting.get(event.payload)?.();
  });
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: benchMarkBinding });
  return {
    said: (mark, timeoutMs = 60_000) =>
      new Promise<void>((resolve, reject) => {
        if (said.has(mark)) return resolve();
        const timer = setTimeout(() => reject(new Error(`The page never marked ${mark}`)), timeoutMs);
        waiting.set(mark, () => {
          clearTimeout(timer);
          resolve();
        });
      }),
  };
}

/** JS heap (after a collection) and DOM nodes of the page. */
export async function pageMemory(cdp: CDPSession): Promise<{ heap: number; nodes: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { heap: metric('JSHeapUsedSize'), nodes: metric('Nodes') };
}

/** Min, median and max of a series. */
export function spread(values: number[]): { min: number; median: number; max: number } {
  const sorted = [...values].sort((a, b) => a - b);
  return { min: sorted[0], median: sorted[Math.floor(sorted.length / 2)], max: sorted[sorted.length - 1] };
}

export const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;

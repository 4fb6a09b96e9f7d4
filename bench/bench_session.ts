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

/** A fresh context (empty cache), signed in when tokens are given. */
export async function benchContext(
  rig: BenchRig,
  tokens?: { access: string; refresh: string },
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const context = await rig.browser.newContext({ viewport: phone.viewport, ...options });
  if (tokens)
    await context.addInitScript(
      ([access, refresh]) => {
        window.localStorage.setItem('kadrin_access_token', access);
        window.localStorage.setItem('kadrin_refresh_token', refresh);
      },
      [tokens.access, tokens.refresh],
    );
  return context;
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

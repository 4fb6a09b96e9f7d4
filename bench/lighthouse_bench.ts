// Lighthouse's mobile audit (its own simulated phone: 4x slower CPU, a slow 4G link, a cold cache)
// of the welcome screen and of a returning member's Home, served by the local back end over the web
// build. Three runs each; prints the medians of the performance and accessibility scores, total
// blocking time and largest contentful paint against the aims, then what the audits name in the
// median run: the accessibility rules that fail and the biggest performance savings.
// Needs the web build: npm run build:web.
// Run: npm run bench:lighthouse
import { launch, type LaunchedChrome } from 'chrome-launcher';
import type { Flags, Result } from 'lighthouse';
import puppeteer from 'puppeteer-core';

import { chromiumArgs, chromiumPath, chromiumSandbox } from '../e2e/chromium';
import { returningMember, spread, startBenchRig, type MemberStorage } from './bench_session';

const runs = 3;
const aims = { performance: 95, accessibility: 100 };

interface Figures {
  performance: number;
  accessibility: number;
  tbtMs: number;
  lcpMs: number;
  lhr: Result;
}

async function openChrome(): Promise<LaunchedChrome> {
  return launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', ...chromiumArgs, ...(chromiumSandbox ? [] : ['--no-sandbox'])],
  });
}

/**
 * One audit in a browser of its own (an empty profile). A member's phone storage goes in first, on
 * a plain file of the same origin, and Home is opened once in the audit's window, so the app starts
 * signed in as a returning member's does; Lighthouse's storage reset clears the caches but keeps
 * local storage.
 */
async function audit(origin: string, path: string, member?: MemberStorage): Promise<Figures> {
  const chrome = await openChrome();
  try {
    if (member) {
      const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
      const page = await browser.newPage();
      await page.goto(`${origin}/metadata.json`);
      await page.evaluate(
        (items: Record<string, string>) => {
          for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
        },
        {
          ...member.stored,
          kadrin_access_token: member.access,
          kadrin_refresh_token: member.refresh,
        },
      );
      // The member has opened Home on this phone before, so what the app kept of it is of this
      // window: Lighthouse's own mobile screen.
      await page.setViewport({
        width: 412,
        height: 823,
        deviceScaleFactor: 1.75,
        isMobile: true,
        hasTouch: true,
      });
      await page.goto(`${origin}/home`);
      await page.waitForSelector('[data-testid^="post-card-"]', { timeout: 60_000 });
      await page.close();
      await browser.disconnect();
    }
    const { default: lighthouse } = await import('lighthouse');
    const flags: Flags = {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    };
    const result = await lighthouse(`${origin}${path}`, flags);
    if (!result) throw new Error(`Lighthouse gave no result for ${path}`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse on ${path}: ${lhr.runtimeError.message}`);
    const score = (id: string) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      tbtMs: lhr.audits['total-blocking-time']?.numericValue ?? NaN,
      lcpMs: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
      lhr,
    };
  } finally {
    chrome.kill();
  }
}

/** The failing accessibility rules and the performance audits with savings, of one report. */
function findings(lhr: Result): string[] {
  const lines: string[] = [];
  for (const ref of lhr.categories.accessibility?.auditRefs ?? []) {
    const a = lhr.audits[ref.id];
    if (ref.weight > 0 && a && a.score !== null && a.score < 1) {
      const items = (a.details as { items?: { node?: { snippet?: string } }[] } | undefined)?.items ?? [];
      lines.push(`  accessibility: ${a.id} (${a.title})`);
      for (const item of items.slice(0, 5)) if (item.node?.snippet) lines.push(`    ${item.node.snippet}`);
    }
  }
  const savings = Object.values(lhr.audits)
    .map((a) => ({ a, ms: (a.details as { overallSavingsMs?: number } | undefined)?.overallSavingsMs ?? 0 }))
    .filter(({ ms }) => ms > 0)
    .sort((x, y) => y.ms - x.ms);
  for (const { a, ms } of savings.slice(0, 6))
    lines.push(
      `  performance: ${a.id} saves ~${ms.toFixed(0)} ms${a.displayValue ? ` (${a.displayValue})` : ''}`,
    );
  const bootup = lhr.audits['bootup-time'];
  if (bootup?.displayValue) lines.push(`  performance: script evaluation ${bootup.displayValue}`);
  return lines;
}

function report(name: string, figures: Figures[]): boolean {
  const perf = spread(figures.map((f) => f.performance));
  const a11y = spread(figures.map((f) => f.accessibility));
  const tbt = spread(figures.map((f) => f.tbtMs));
  const lcp = spread(figures.map((f) => f.lcpMs));
  const perfMet = perf.median >= aims.performance;
  const a11yMet = a11y.median >= aims.accessibility;
  console.log(`${name}:`);
  console.log(
    `  performance ${perf.median} (runs ${figures.map((f) => f.performance).join(', ')}) against ≥ ${aims.performance}: ${perfMet ? 'met' : 'NOT met'}`,
  );
  console.log(
    `  accessibility ${a11y.median} (runs ${figures.map((f) => f.accessibility).join(', ')}) against ${aims.accessibility}: ${a11yMet ? 'met' : 'NOT met'}`,
  );
  console.log(
    `  total blocking time median ${tbt.median.toFixed(0)} ms (${tbt.min.toFixed(0)}–${tbt.max.toFixed(0)})`,
  );
  console.log(
    `  largest contentful paint median ${lcp.median.toFixed(0)} ms (${lcp.min.toFixed(0)}–${lcp.max.toFixed(0)})`,
  );
  const median = [...figures].sort((x, y) => x.performance - y.performance)[Math.floor(figures.length / 2)];
  for (const line of findings(median.lhr)) console.log(line);
  return perfMet && a11yMet;
}

async function main() {
  const rig = await startBenchRig();
  try {
    const member = await returningMember(rig, '101');
    const screens: { name: string; path: string; member?: MemberStorage }[] = [
      { name: 'Welcome screen', path: '/' },
      { name: 'Home (signed in)', path: '/home', member },
    ];
    let allMet = true;
    for (const screen of screens) {
      const figures: Figures[] = [];
      for (let i = 0; i < runs; i++) figures.push(await audit(rig.origin, screen.path, screen.member));
      allMet = report(screen.name, figures) && allMet;
    }
    console.log(allMet ? 'All Lighthouse aims met.' : 'Some Lighthouse aims are not met.');
  } finally {
    await rig.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

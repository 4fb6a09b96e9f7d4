// A CPU profile of a page's main thread, summed by the module whose code ran (self time), so a
// bench can say where the time before a mark goes. Modules are named through the web build's source
// maps, which `npm run build:web` keeps in app/dist-maps; without them a script's own name stands.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import type { CDPSession } from 'playwright-core';

import { webRoot } from './bench_session';

const mapsRoot = join(webRoot, '..', 'dist-maps');

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** A module's path as a reader names it: the package for a library, the file for our own code. */
export function moduleName(source: string): string {
  const path = source.replace(/^(\.\.\/|\.\/)+/, '').replace(/\\/g, '/');
  const inModules = path.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const [first, second] = path.slice(inModules + 'node_modules/'.length).split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  return path;
}

const maps = new Map<string, TraceMap | null>();

function mapOf(url: string): TraceMap | null {
  if (!maps.has(url)) {
    const file = join(mapsRoot, `${new URL(url).pathname}.map`);
    maps.set(url, existsSync(file) ? new TraceMap(readFileSync(file, 'utf8')) : null);
  }
  return maps.get(url)!;
}

function frameModule({ url, lineNumber, columnNumber, functionName }: ProfileNode['callFrame']): string {
  if (!url) return functionName || '(anonymous)';
  if (!url.endsWith('.js')) return new URL(url).pathname;
  const map = mapOf(url);
  const script = new URL(url).pathname.split('/').pop() ?? url;
  if (!map) return script;
  const at = originalPositionFor(map, { line: lineNumber + 1, column: columnNumber });
  return at.source ? moduleName(at.source) : script;
}

/** Starts sampling the page's main thread; `stop` sums the self time by module, the longest first. */
export async function startCpuProfile(cdp: CDPSession) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  return {
    async stop(): Promise<{ module: string; ms: number }[]> {
      const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
      const byNode = new Map(profile.nodes.map((n) => [n.id, n]));
      const byModule = new Map<string, number>();
      // A sample stands for the time until the next one, as the browser's own tools count it.
      profile.samples.forEach((id, i) => {
        const node = byNode.get(id);
        if (!node || node.callFrame.functionName === '(idle)') return;
        const module = frameModule(node.callFrame);
        byModule.set(module, (byModule.get(module) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
      });
      return [...byModule].map(([module, ms]) => ({ module, ms })).sort((a, b) => b.ms - a.ms);
    },
  };
}

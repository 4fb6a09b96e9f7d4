// The local back end under load: rounds of 500 concurrent mixed requests on loopback (feed
// pages of several members, likes, comments, unsigned and static requests). Prints p50/p99,
// wrong statuses and the heap after GC per round; fails on any 5xx or wrong status.
// Run: npm run bench:backend
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { startBackend, type Backend } from '../local-backend/src/server';

const rounds = 6;
const perRound = 500;
// Memory is flat when the heap after the last round stays within this of the first's.
const heapGrowthLimit = 1.5;

setFlagsFromString('--expose_gc');
const gc = runInNewContext('gc') as () => void;

interface Call {
  kind: string;
  expect: number;
  run: () => Promise<Response>;
}

function mix(backend: Backend, tokens: string[]): Call[] {
  const api = backend.apiBaseUrl;
  const auth = (i: number) => ({ Authorization: `Bearer ${tokens[i % tokens.length]}` });
  const form = (i: number, fields: Record<string, string>) => ({
    method: 'POST',
    headers: { ...auth(i), 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  const kinds: ((i: number) => Call)[] = [
    (i) => ({
      kind: 'feed page',
      expect: 200,
      run: () => fetch(`${api}/feed/list.php?limit=15`, { headers: auth(i) }),
    }),
    (i) => ({
      kind: 'like',
      expect: 200,
      run: () => fetch(`${api}/feed/like.php`, form(i, { post: String(1 + (i % 12)) })),
    }),
    (i) => ({
      kind: 'comment',
      expect: 200,
      run: () =>
        fetch(`${api}/feed/comment.php`, form(i, { action: 'create', post: '1', body: `Round note ${i}` })),
    }),
    () => ({
      kind: 'unsigned like',
      expect: 401,
      run: () => fetch(`${api}/feed/like.php`, { method: 'POST', body: 'post=1' }),
    }),
    () => ({ kind: 'unsigned me', expect: 200, run: () => fetch(`${api}/feed/me.php`) }),
    () => ({ kind: 'static', expect: 200, run: () => fetch(`${backend.origin}/app.js`) }),
    () => ({ kind: 'route', expect: 200, run: () => fetch(`${backend.origin}/home`) }),
  ];
  return Array.from({ length: perRound }, (_, i) => kinds[i % kinds.length](i));
}

async function round(calls: Call[]) {
  const times: number[] = [];
  const wrong: string[] = [];
  let serverErrors = 0;
  await Promise.all(
    calls.map(async (call) => {
      const start = performance.now();
      let status = 0;
      try {
        const res = await call.run();
        await res.arrayBuffer();
        status = res.status;
      } catch {
        status = 0;
      }
      times.push(performance.now() - start);
      if (status >= 500) serverErrors++;
      if (status !== call.expect) wrong.push(`${call.kind}: ${status}`);
    }),
  );
  times.sort((a, b) => a - b);
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
  gc();
  return { p50: at(0.5), p99: at(0.99), wrong, serverErrors, heap: process.memoryUsage().heapUsed };
}

async function main() {
  const webRoot = mkdtempSync(join(tmpdir(), 'zelto-bench-web-'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>Zelto</title>');
  writeFileSync(join(webRoot, 'app.js'), 'x'.repeat(200 * 1024));
  // Test mode, so the request log is under load too.
  const backend = await startBackend({ webRoot, host: '127.0.0.1', testMode: true });
  const tokens = [101, 102, 103, 105].map((id) => backend.state.tokens.issue(id).access_token);
  let failed = false;
  const heaps: number[] = [];
  const p99s: number[] = [];
  let baseline = 0;
  try {
    // The yardstick of this run and machine: a round of the cheapest request.
    const cheap = mix(backend, tokens).filter((c) => c.kind === 'unsigned me');
    baseline = (await round(Array.from({ length: perRound }, (_, i) => cheap[i % cheap.length]))).p99;
    for (let r = 1; r <= rounds; r++) {
      const result = await round(mix(backend, tokens));
      heaps.push(result.heap);
      p99s.push(result.p99);
      failed ||= result.serverErrors > 0 || result.wrong.length > 0;
      console.log(
        `round ${r}: p50 ${result.p50.toFixed(1)} ms, p99 ${result.p99.toFixed(1)} ms, ` +
          `5xx ${result.serverErrors}, wrong ${result.wrong.length}, heap after GC ${(result.heap / 2 ** 20).toFixed(1)} MB`,
      );
      for (const line of [...new Set(result.wrong)].slice(0, 5)) console.log(`  wrong status: ${line}`);
    }
  } finally {
    await backend.close();
    rmSync(webRoot, { recursive: true, force: true });
  }
  const worst = Math.max(...p99s.slice(1));
  console.log(
    `p99 of the mixed rounds against a round of unsigned requests: ${(worst / baseline).toFixed(2)}`,
  );
  // The first round warms everything up; memory is judged from the second on.
  const growth = heaps[heaps.length - 1] / heaps[1];
  console.log(
    `heap growth after round 2: ${growth.toFixed(2)} (limit ${heapGrowthLimit}, ratio ${(growth / heapGrowthLimit).toFixed(2)})`,
  );
  if (failed || growth > heapGrowthLimit) {
    console.log('FAIL: a round had a 5xx or a wrong status, or the heap grew');
    process.exit(1);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

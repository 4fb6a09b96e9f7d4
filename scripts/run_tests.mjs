// The whole check: types, lint, both Jest projects, the Android bundle and config plugins, the web
// builds and the browser tests.
// Independent steps run side by side and the browser tests run in shards, each shard over back ends
// of its own, so the machine's cores are used. Every step runs even when another failed; each
// step's output is printed whole when it ends, with its time, and the last line sums up the test
// runners.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { Buffer } from 'node:buffer';
import { join } from 'node:path';

const started = Date.now();
const cores = availableParallelism();
// A browser shard holds a Chromium and two back ends; more than four gain little and crowd the rest.
const shards = Math.max(1, Math.min(4, Math.floor(cores / 3)));
const basePort = Number(process.env.E2E_PORT ?? 4719);
const steps = [];
let passed = 0;
let failed = 0;

const seconds = (ms) => `${(ms / 1000).toFixed(0)} s`;

/** Runs one step with its output kept, and prints it whole when it ends. */
function run(name, command, args, { env = {}, cwd } = {}) {
  const begun = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    const finish = (ok) => {
      const took = Date.now() - begun;
      steps.push({ name, ok, took });
      process.stdout.write(`\n=== ${name}: ${command} ${args.join(' ')} (${seconds(took)})\n`);
      process.stdout.write(Buffer.concat(output));
      process.stdout.write(`--- ${name}: ${ok ? 'ok' : 'FAIL'} in ${seconds(took)}\n`);
      resolve(ok);
    };
    child.on('error', (error) => {
      output.push(Buffer.from(`${error.message}\n`));
      finish(false);
    });
    child.on('close', (code) => finish(code === 0));
  });
}

function countJest(file) {
  if (!existsSync(file)) return;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
}

function countPlaywright(file) {
  if (!existsSync(file)) return;
  const stats = JSON.parse(readFileSync(file, 'utf8')).stats ?? {};
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  failed += stats.unexpected ?? 0;
}

const shardResults = Array.from({ length: shards }, (_, i) => `.e2e-results-${i + 1}.json`);
for (const file of ['.jest-results.json', '.e2e-results.json', ...shardResults]) {
  rmSync(file, { force: true });
}

/** The Android build's checks that need no Android SDK, in a scratch folder removed afterwards. */
async function android() {
  const scratch = mkdtempSync(join(tmpdir(), 'zelto-android-'));
  const bundle = ['expo', 'export', '-p', 'android', '--output-dir', join(scratch, 'bundle')];
  await run('android bundle', 'npx', bundle, { env: { EXPO_OFFLINE: '1' }, cwd: 'app' });
  await run('android config plugins', 'node', ['scripts/prebuild_check.mjs', scratch]);
  rmSync(scratch, { recursive: true, force: true });
}

/** Every shard needs the same browser; finding it once keeps the shards from unpacking it together. */
function browserPath() {
  const script = "import { chromiumPath } from './e2e/chromium'; process.stdout.write(chromiumPath());";
  return execFileSync('npx', ['tsx', '-e', script], { encoding: 'utf8' }).trim();
}

/** The browser tests serve both builds, the default edition and the full one, in each shard. */
async function browser() {
  const builds = await Promise.all([
    run('web build', 'npm', ['run', 'build:web']),
    run('full-edition web build', 'npm', ['run', 'build:web:full']),
  ]);
  if (!builds.every(Boolean)) return;
  const chromium = browserPath();
  await Promise.all(
    shardResults.map((results, i) => {
      const port = basePort + 10 * i;
      return run(
        `browser tests ${i + 1}/${shards}`,
        'npx',
        ['playwright', 'test', '-c', 'e2e/playwright.config.ts', `--shard=${i + 1}/${shards}`],
        {
          env: {
            E2E_PORT: String(port),
            E2E_FULL_PORT: String(port + 1000),
            E2E_RESULTS: results,
            ZELTO_CHROMIUM: chromium,
          },
        },
      );
    }),
  );
  for (const results of shardResults) countPlaywright(results);
}

// Jest gets part of the cores: the builds and the browser shards run beside it.
const jestWorkers = String(Math.max(2, Math.floor(cores / 3)));
await Promise.all([
  run('types', 'npm', ['run', 'typecheck']),
  run('lint', 'npm', ['run', 'lint']),
  run('jest', 'npx', [
    'jest',
    '--ci',
    `--maxWorkers=${jestWorkers}`,
    '--json',
    '--outputFile=.jest-results.json',
  ]).then(() => countJest('.jest-results.json')),
  android(),
  browser(),
]);

console.log('\n=== summary');
for (const step of steps) console.log(`${step.ok ? 'ok  ' : 'FAIL'} ${step.name} (${seconds(step.took)})`);
console.log(`all steps in ${seconds(Date.now() - started)}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(steps.every((s) => s.ok) ? 0 : 1);

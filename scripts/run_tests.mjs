// The whole check: types, lint, both Jest projects, the Android bundle and config plugins, the web
// builds and the browser tests.
// Every step runs even when an earlier one failed; the last line sums up the test runners.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const steps = [];
let passed = 0;
let failed = 0;

function run(name, command, args, env = {}, cwd = undefined) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', cwd, env: { ...process.env, ...env } });
  const ok = result.status === 0;
  steps.push({ name, ok });
  return ok;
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

rmSync('.jest-results.json', { force: true });
rmSync('.e2e-results.json', { force: true });

run('types', 'npm', ['run', 'typecheck']);
run('lint', 'npm', ['run', 'lint']);
run('jest', 'npx', ['jest', '--ci', '--json', '--outputFile=.jest-results.json']);
countJest('.jest-results.json');
// The Android build's checks that need no Android SDK, in a scratch folder removed afterwards.
const scratch = mkdtempSync(join(tmpdir(), 'zelto-android-'));
run(
  'android bundle',
  'npx',
  ['expo', 'export', '-p', 'android', '--output-dir', join(scratch, 'bundle')],
  {
    EXPO_OFFLINE: '1',
  },
  'app',
);
run('android config plugins', 'node', ['scripts/prebuild_check.mjs', scratch]);
rmSync(scratch, { recursive: true, force: true });
// The browser tests serve both builds: the default edition and the full one.
const built = run('web build', 'npm', ['run', 'build:web']);
if (run('full-edition web build', 'npm', ['run', 'build:web:full']) && built) {
  run('browser tests', 'npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: '.e2e-results.json',
  });
  countPlaywright('.e2e-results.json');
}

console.log('\n=== summary');
for (const step of steps) console.log(`${step.ok ? 'ok  ' : 'FAIL'} ${step.name}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(steps.every((s) => s.ok) ? 0 : 1);

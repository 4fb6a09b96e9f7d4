import { defineConfig } from '@playwright/test';
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';

import { chromiumArgs, chromiumPath, chromiumSandbox } from './chromium';

const port = Number(process.env.E2E_PORT ?? 4719);
// The back end's test controls need this secret; the workers inherit it with the environment.
process.env.ZELTO_TEST_SECRET ??= randomBytes(16).toString('hex');
// Kept well away from the ports of other checkouts running beside this one.
const fullPort = Number(process.env.E2E_FULL_PORT ?? port + 1000);

export default defineConfig({
  testDir: './tests',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [
    ['list'],
    // A shard of `npm test` writes its own results file, which the run sums up.
    ['json', { outputFile: join(__dirname, '..', process.env.E2E_RESULTS ?? '.e2e-results.json') }],
  ],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    launchOptions: {
      chromiumSandbox,
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
    viewport: { width: 412, height: 900 },
    trace: 'off',
  },
  // The default build, and beside it on its own port the full edition (`npm run build:web:full`).
  webServer: [
    { dir: '../app/dist', at: port },
    { dir: '../app/dist-full', at: fullPort },
  ].map(({ dir, at }) => ({
    command: `npx tsx ../local-backend/src/main.ts --port ${at} --web ${dir} --test-mode`,
    cwd: __dirname,
    url: `http://127.0.0.1:${at}/careers/feed/me.php`,
    reuseExistingServer: false,
    stdout: 'ignore' as const,
    stderr: 'pipe' as const,
    timeout: 60_000,
    env: { ZELTO_TEST_SECRET: process.env.ZELTO_TEST_SECRET ?? '' },
  })),
});

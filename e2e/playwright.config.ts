import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const port = Number(process.env.E2E_PORT ?? 4719);

/** Debian's chromium from PATH, or the path in ZELTO_CHROMIUM (read by these tests alone). */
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

const runningAsRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: './tests',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: join(__dirname, '..', '.e2e-results.json') }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    launchOptions: {
      // The sandbox is only given up where Chromium refuses to start with it: as root.
      chromiumSandbox: !runningAsRoot,
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    viewport: { width: 412, height: 900 },
    trace: 'off',
  },
  webServer: {
    command: `npx tsx ../local-backend/src/main.ts --port ${port} --web ../app/dist --test-mode`,
    cwd: __dirname,
    url: `http://127.0.0.1:${port}/careers/feed/me.php`,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
    timeout: 60_000,
  },
});

import { execFileSync, execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Asks `@sparticuz/chromium` (an ES module, so in a child process) to unpack its browser. */
function packagedChromium(): string {
  const script =
    "import chromium from '@sparticuz/chromium'; process.stdout.write(await chromium.executablePath());";
  return execFileSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: __dirname,
    encoding: 'utf8',
  }).trim();
}

/**
 * The browser for the browser tests, in order: the path in ZELTO_CHROMIUM, a chromium on PATH, else
 * the Chromium shipped inside the npm package `@sparticuz/chromium`, so npm alone is enough.
 */
export function chromiumPath(): string {
  const configured = process.env.ZELTO_CHROMIUM;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
    } catch {
      // try the next name
    }
  }
  return packagedChromium();
}

/** Chromium's own background traffic is refused on this network; these flags keep it quiet. */
export const chromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** The sandbox is only given up where Chromium refuses to start with it: as root. */
export const chromiumSandbox = process.getuid?.() !== 0;

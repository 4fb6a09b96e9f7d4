import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Debian's chromium from PATH, or the path in ZELTO_CHROMIUM (read by the browser tests alone). */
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
  throw new Error('No chromium on PATH: install it (apt-get install chromium) or set ZELTO_CHROMIUM');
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

// Installs what a fresh clone is missing, so `npm test` and `npm run demo` work first time.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

const marker = 'node_modules/.package-lock.json';
const stale = !existsSync(marker) || statSync('package-lock.json').mtimeMs > statSync(marker).mtimeMs + 1000;
if (stale) {
  const command = existsSync('node_modules')
    ? 'npm install --no-audit --no-fund'
    : 'npm ci --no-audit --no-fund';
  console.log(`Installing dependencies: ${command}`);
  execSync(command, { stdio: 'inherit' });
}

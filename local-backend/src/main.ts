import { resolve } from 'node:path';

import { startBackend } from './server';

// Usage: tsx src/main.ts [--port N] [--web DIR] [--test-mode]
// In test mode the controls' secret is ZELTO_TEST_SECRET when set, else a fresh one printed here.
const args = process.argv.slice(2);
const value = (flag: string) => {
  const i = args.indexOf(flag);
  return i >= 0 ? args[i + 1] : undefined;
};

async function main() {
  const port = Number(value('--port') ?? '0');
  const web = value('--web');
  const backend = await startBackend({
    port,
    webRoot: web ? resolve(web) : null,
    testMode: args.includes('--test-mode'),
    testSecret: process.env.ZELTO_TEST_SECRET || undefined,
    log: (line) => process.stdout.write(`${line}\n`),
  });
  process.stdout.write(`Zelto local back end listening on ${backend.origin}\n`);
  if (args.includes('--test-mode') && !process.env.ZELTO_TEST_SECRET) {
    process.stdout.write(`Test controls need the header X-Zelto-Test-Secret: ${backend.testSecret}\n`);
  }
  const stop = () => backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});

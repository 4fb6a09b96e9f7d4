// Runs the Android config plugins (`expo prebuild`) in a scratch copy of the app, so the check
// needs no Android SDK and leaves no android/ folder behind. Usage: node prebuild_check.mjs <scratch>
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, symlinkSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const scratch = process.argv[2];
if (!scratch) throw new Error('usage: prebuild_check.mjs <scratch folder>');
const root = resolve(import.meta.dirname, '..');
const app = join(root, 'app');
const copy = join(scratch, 'app');
const skipped = new Set(['node_modules', 'dist', 'android', 'ios', '.expo']);

mkdirSync(copy, { recursive: true });
cpSync(app, copy, {
  recursive: true,
  filter: (source) => !skipped.has(relative(app, source).split('/')[0]),
});
// The plugins are the workspace's own installed packages.
symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');

const result = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
  cwd: copy,
  stdio: 'inherit',
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
});
process.exit(result.status ?? 1);

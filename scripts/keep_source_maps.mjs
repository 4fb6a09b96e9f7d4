// Moves a web build's source maps out of the folder that is served, into one beside it that only
// the benches read (to name the modules in a CPU profile), and takes their address out of the
// scripts, so the page the browser gets is byte for byte the one built without maps.
// Run: node scripts/keep_source_maps.mjs <build folder> <maps folder>
import { mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

const [root, maps] = process.argv.slice(2);
if (!root || !maps) throw new Error('Usage: node scripts/keep_source_maps.mjs <build folder> <maps folder>');
rmSync(maps, { recursive: true, force: true });

function* files(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else yield path;
  }
}

for (const path of [...files(root)]) {
  if (path.endsWith('.js.map')) {
    const kept = join(maps, relative(root, path));
    mkdirSync(dirname(kept), { recursive: true });
    renameSync(path, kept);
  } else if (path.endsWith('.js')) {
    const text = readFileSync(path, 'utf8');
    const bare = text.replace(/\n\/\/# sourceMappingURL=[^\n]*/g, '');
    if (bare !== text) writeFileSync(path, bare);
  }
}

// Marks every script of a web build for eager compiling (V8's explicit compile hint): Chromium
// then compiles the functions while the script streams in, off the main thread, instead of each
// module's code on the main thread when the module first runs. The kept source maps gain the
// added first line, so the benches still name the modules.
// Run: node scripts/eager_compile.mjs <build folder> [<maps folder>]
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const hint = '//# allFunctionsCalledOnLoad\n';

const [root, maps] = process.argv.slice(2);
if (!root) throw new Error('Usage: node scripts/eager_compile.mjs <build folder> [<maps folder>]');

function* files(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else yield path;
  }
}

for (const path of [...files(root)]) {
  if (!path.endsWith('.js')) continue;
  const text = readFileSync(path, 'utf8');
  if (text.startsWith(hint)) continue;
  writeFileSync(path, hint + text);
  const map = maps && join(maps, `${relative(root, path)}.map`);
  if (map && existsSync(map)) {
    const json = JSON.parse(readFileSync(map, 'utf8'));
    json.mappings = `;${json.mappings}`;
    writeFileSync(map, JSON.stringify(json));
  }
}

// Writes core/src/components/icon_glyphs.ts: the SVG path of every icon name the app's sources
// (and react-native-paper's own controls) name, from the Material Design Icons set, so the app
// ships only the glyphs it draws. `--check` only says whether the file is up to date.
// Run: node scripts/icon_glyphs.mjs [--check]
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'core', 'package.json'));
const output = join(root, 'core', 'src', 'components', 'icon_glyphs.ts');

// Every icon's path by its name ("heart-outline" from `mdiHeartOutline`).
const paths = new Map();
const set = readFileSync(require.resolve('@mdi/js/mdi.js'), 'utf8');
for (const [, name, path] of set.matchAll(/export var mdi(\w+) = "([^"]+)";/g)) {
  const kebab = name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Za-z])([0-9])/g, '$1-$2')
    .toLowerCase();
  paths.set(kebab, path);
}

function* sources(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (name === 'node_modules' || name === 'testing') continue;
    if (statSync(path).isDirectory()) yield* sources(path);
    else if (/\.(tsx?|js)$/.test(name) && !/\.test\.tsx?$/.test(name) && path !== output) yield path;
  }
}

const folders = [
  join(root, 'app', 'src'),
  join(root, 'core', 'src'),
  join(dirname(require.resolve('react-native-paper/package.json')), 'lib', 'module'),
];
const used = new Set();
for (const folder of folders)
  for (const file of sources(folder))
    for (const [, text] of readFileSync(file, 'utf8').matchAll(/['"`]([a-z][a-z0-9]*(?:-[a-z0-9]+)*)['"`]/g))
      if (paths.has(text)) used.add(text);

const names = [...used].sort();
const text = `// Made by scripts/icon_glyphs.mjs from the names the sources use; do not edit.
// Material Design Icons (Pictogrammers), Apache License 2.0.
export const iconGlyphs: Readonly<Record<string, string>> = {
${names.map((n) => `  '${n}': '${paths.get(n)}',`).join('\n')}
};
`;

if (process.argv.includes('--check')) {
  let current = '';
  try {
    current = readFileSync(output, 'utf8');
  } catch {
    // missing counts as out of date
  }
  if (current !== text) {
    console.error(`${relative(root, output)} is out of date: run node scripts/icon_glyphs.mjs`);
    process.exit(1);
  }
} else {
  writeFileSync(output, text);
  console.log(`${names.length} icons, ${text.length} characters`);
}

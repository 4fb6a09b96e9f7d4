// Writes the SVG path of every icon name the app's sources (and react-native-paper's own controls)
// name, from the Material Design Icons set, so the app ships only the glyphs it draws:
// core/src/components/icon_glyphs.ts holds those named by the first road of the web build (every
// module the start reaches through static imports, and paper's controls), icon_glyphs_later.ts the
// rest, which the app fetches after the first screen. `--check` only says whether both are up to date.
// Run: node scripts/icon_glyphs.mjs [--check]
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'core', 'package.json'));
const ts = require('typescript');
const { barrelMaps, resolveModule, resolveStem } = require(join(root, 'app', 'direct_core_imports.js'));
const outputs = {
  first: join(root, 'core', 'src', 'components', 'icon_glyphs.ts'),
  later: join(root, 'core', 'src', 'components', 'icon_glyphs_later.ts'),
};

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
    else if (
      /\.(tsx?|js)$/.test(name) &&
      !/\.test\.tsx?$/.test(name) &&
      !Object.values(outputs).includes(path)
    )
      yield path;
  }
}

const iconNames = (file) =>
  [...readFileSync(file, 'utf8').matchAll(/['"`]([a-z][a-z0-9]*(?:-[a-z0-9]+)*)['"`]/g)]
    .map((m) => m[1])
    .filter((text) => paths.has(text));

const paperFolder = join(dirname(require.resolve('react-native-paper/package.json')), 'lib', 'module');
const used = new Set();
const firstRoad = new Set();
for (const folder of [join(root, 'app', 'src'), join(root, 'core', 'src'), paperFolder])
  for (const file of sources(folder))
    for (const name of iconNames(file)) {
      used.add(name);
      if (folder === paperFolder) firstRoad.add(name);
    }

// The modules the web build's start reaches through static imports, as the bundler resolves them:
// the core barrels by the names imported (app/direct_core_imports.js), the rest by path.
const coreExports = JSON.parse(readFileSync(join(root, 'core', 'package.json'), 'utf8')).exports;
const reached = new Set();
function walk(file) {
  if (reached.has(file)) return;
  reached.add(file);
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  for (const node of source.statements) {
    const isImport = ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly;
    const isExport = ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly;
    if (!isImport && !isExport) continue;
    const specifier = node.moduleSpecifier.text;
    const barrel = barrelMaps()[specifier];
    const bindings = isImport ? node.importClause?.namedBindings : null;
    if (barrel && bindings && ts.isNamedImports(bindings)) {
      for (const el of bindings.elements) {
        const where = barrel.get((el.propertyName ?? el.name).text);
        if (where && !el.isTypeOnly) walk(resolveStem(where.stem).file);
      }
    } else if (specifier.startsWith('.')) {
      try {
        walk(resolveModule(file, specifier).file);
      } catch {
        // a picture or another file that is no module
      }
    } else if (specifier.startsWith('@zelto/core')) {
      const target = coreExports[`.${specifier.slice('@zelto/core'.length)}`];
      if (target) walk(resolveModule(join(root, 'core', 'package.json'), target).file);
    }
  }
}
walk(join(root, 'app', 'index.ts'));
for (const file of reached) for (const name of iconNames(file)) firstRoad.add(name);

const header = `// Made by scripts/icon_glyphs.mjs from the names the sources use; do not edit.
// Material Design Icons (Pictogrammers), Apache License 2.0.`;
const glyphs = (names) => names.map((n) => `  '${n}': '${paths.get(n)}',`).join('\n');
const names = [...used].sort();
const texts = {
  first: `${header}
export const iconGlyphs: Readonly<Record<string, string>> = {
${glyphs(names.filter((n) => firstRoad.has(n)))}
};
`,
  later: `${header}
// The glyphs no module of the first road names, fetched after the first screen.
export const laterIconGlyphs: Readonly<Record<string, string>> = {
${glyphs(names.filter((n) => !firstRoad.has(n)))}
};
`,
};

if (process.argv.includes('--check')) {
  for (const [key, output] of Object.entries(outputs)) {
    let current = '';
    try {
      current = readFileSync(output, 'utf8');
    } catch {
      // missing counts as out of date
    }
    if (current !== texts[key]) {
      console.error(`${relative(root, output)} is out of date: run node scripts/icon_glyphs.mjs`);
      process.exit(1);
    }
  }
} else {
  for (const [key, output] of Object.entries(outputs)) writeFileSync(output, texts[key]);
  console.log(
    `${names.length} icons, ${firstRoad.size} on the first road, ${texts.first.length} + ${texts.later.length} characters`,
  );
}

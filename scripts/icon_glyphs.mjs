// Writes the SVG path of every icon name the app's sources (and react-native-paper's own controls)
// hand to an icon, from the Material Design Icons set, so the app ships only the glyphs it draws:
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

// Where a text is an icon's name: given to the icon component (ZeltoIcon's `name`, paper's `Icon`
// `source`), to a prop, field, variable or parameter called like an icon (`icon`, `leadingIcon`),
// or to what a file hands on to such a place (`source={chosen ? icon : outline}` makes `outline` one,
// `items.map(([icon, text]) => …)` the first of each pair of `items`), directly or through a
// conditional, a fallback, a list, an object or a function's result. Other texts that spell an
// icon's name ("text", "link", "delete") are no icons, and their glyphs stay out of the bundle.
const iconWord = (word, local) =>
  (/icon/i.test(word) && !/colou?r|size|style/i.test(word)) || local.has(word);
const iconType = (type) => type != null && /IconName|IconSource/.test(type.getText());
const textOf = (n) => (n && (ts.isIdentifier(n) || ts.isStringLiteralLike(n)) ? n.text : '');
const hop = (p, node) =>
  ts.isParenthesizedExpression(p) ||
  ts.isAsExpression(p) ||
  ts.isSatisfiesExpression(p) ||
  ts.isNonNullExpression(p) ||
  ts.isJsxExpression(p) ||
  ts.isObjectLiteralExpression(p) ||
  ts.isArrayLiteralExpression(p) ||
  (ts.isConditionalExpression(p) && p.condition !== node) ||
  (ts.isBinaryExpression(p) &&
    p.right === node &&
    [
      ts.SyntaxKind.QuestionQuestionToken,
      ts.SyntaxKind.BarBarToken,
      ts.SyntaxKind.AmpersandAmpersandToken,
    ].includes(p.operatorToken.kind));
const functionName = (f) =>
  textOf(f.name) ||
  (f.parent && (ts.isVariableDeclaration(f.parent) || ts.isPropertyAssignment(f.parent))
    ? textOf(f.parent.name)
    : '');
const parse = (file) =>
  ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
function each(node, visit) {
  visit(node);
  ts.forEachChild(node, (child) => each(child, visit));
}

// The parameters of every function that take an icon's name (`tile(icon, title)`), by function name.
const iconParams = new Map();
function noteIconParams(source) {
  each(source, (node) => {
    if (!ts.isFunctionLike(node) || !node.parameters) return;
    node.parameters.forEach((param, i) => {
      if (!(ts.isIdentifier(param.name) && iconWord(param.name.text, new Set())) && !iconType(param.type))
        return;
      const name = functionName(node);
      if (!name) return;
      if (!iconParams.has(name)) iconParams.set(name, new Set());
      iconParams.get(name).add(i);
    });
  });
}

/** The list a destructured pair comes from (`items` of `items.map(([icon]) => …)`, `for (… of items)`). */
function listOfPattern(pattern) {
  const holder = pattern.parent;
  if (ts.isParameter(holder)) {
    const call = holder.parent.parent;
    if (ts.isCallExpression(call) && ts.isPropertyAccessExpression(call.expression))
      return textOf(call.expression.expression);
  } else if (ts.isVariableDeclaration(holder) && ts.isForOfStatement(holder.parent.parent))
    return textOf(holder.parent.parent.expression);
  return '';
}

/** Whether a text (or an expression) at `expression` ends where an icon's name goes. */
function inIconPlace(expression, local, slots) {
  let node = expression;
  let inner = false; // held under another field: only a whole table called so counts
  for (let p = node.parent; p; node = p, p = p.parent) {
    if (ts.isArrayLiteralExpression(p) && ts.isArrayLiteralExpression(p.parent)) {
      // one entry of a list of tuples: an icon where the file reads that place as one
      let list = p.parent;
      while (ts.isAsExpression(list.parent) || ts.isSatisfiesExpression(list.parent)) list = list.parent;
      const declared = ts.isVariableDeclaration(list.parent) ? textOf(list.parent.name) : '';
      if (slots.get(declared)?.has(p.elements.indexOf(node))) return true;
    }
    if (hop(p, node)) continue;
    if (ts.isPropertyAssignment(p)) {
      if (p.name === node) return false;
      if (iconWord(textOf(p.name), local)) return !inner;
      inner = true; // a table of icons may be called so as a whole (`const icons = { food: … }`)
      continue;
    }
    if (ts.isJsxAttribute(p)) {
      if (p.name === node) return false;
      const attribute = textOf(p.name);
      const tag = p.parent.parent.tagName.getText();
      return iconWord(attribute, local) || (/Icon$/.test(tag) && ['name', 'source'].includes(attribute));
    }
    if (
      ts.isVariableDeclaration(p) ||
      ts.isParameter(p) ||
      ts.isBindingElement(p) ||
      ts.isPropertyDeclaration(p)
    )
      return (
        p.name !== node && ((ts.isIdentifier(p.name) && iconWord(p.name.text, local)) || iconType(p.type))
      );
    if (ts.isReturnStatement(p) || (ts.isArrowFunction(p) && p.body === node)) {
      let f = p;
      while (f && !ts.isFunctionLike(f)) f = f.parent;
      return f != null && (iconType(f.type) || iconWord(functionName(f), local));
    }
    if (ts.isCallExpression(p)) {
      const callee = ts.isPropertyAccessExpression(p.expression)
        ? p.expression.name.text
        : p.expression.getText();
      const index = p.arguments.indexOf(node);
      return index >= 0 && iconParams.get(callee)?.has(index) === true;
    }
    return false;
  }
  return false;
}

/** The icon names a module gives. */
function iconNames(source) {
  // What the file hands on to icon places, by name, until nothing new turns up.
  const local = new Set();
  const slots = new Map();
  const known = () => local.size + [...slots.values()].reduce((n, places) => n + places.size, 0);
  for (let size = -1; size !== known();) {
    size = known();
    each(source, (node) => {
      let name = '';
      if (ts.isIdentifier(node)) name = node.text;
      else if (ts.isPropertyAccessExpression(node)) name = node.name.text;
      else if (ts.isElementAccessExpression(node))
        name = ts.isPropertyAccessExpression(node.expression)
          ? node.expression.name.text
          : textOf(node.expression);
      if (name && !local.has(name) && ts.isExpression(node) && inIconPlace(node, local, slots))
        local.add(name);
      if (ts.isBindingElement(node) && ts.isArrayBindingPattern(node.parent) && ts.isIdentifier(node.name)) {
        const list = iconWord(node.name.text, local) ? listOfPattern(node.parent) : '';
        if (list) {
          if (!slots.has(list)) slots.set(list, new Set());
          slots.get(list).add(node.parent.elements.indexOf(node));
        }
      }
    });
  }
  const names = [];
  each(source, (node) => {
    if (ts.isStringLiteralLike(node) && paths.has(node.text) && inIconPlace(node, local, slots))
      names.push(node.text);
  });
  return names;
}

const paperFolder = join(dirname(require.resolve('react-native-paper/package.json')), 'lib', 'module');
const folders = [join(root, 'app', 'src'), join(root, 'core', 'src'), paperFolder];
const parsed = new Map();
for (const folder of folders) for (const file of sources(folder)) parsed.set(file, parse(file));
for (const source of parsed.values()) noteIconParams(source);
const namesOf = new Map([...parsed].map(([file, source]) => [file, iconNames(source)]));
const used = new Set([...namesOf.values()].flat());
// Paper's own controls draw their icons wherever they are used.
const firstRoad = new Set(
  [...namesOf].filter(([file]) => file.startsWith(paperFolder)).flatMap(([, n]) => n),
);

// The modules the web build's start reaches through static imports (and the plain `require`s that
// bring the first road's screens), as the bundler resolves them: the core barrels by the names
// imported (app/direct_core_imports.js), the rest by path.
const coreExports = JSON.parse(readFileSync(join(root, 'core', 'package.json'), 'utf8')).exports;
const reached = new Set();
function walk(file) {
  if (reached.has(file)) return;
  reached.add(file);
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const visit = (node) => {
    const [arg] = ts.isCallExpression(node) ? node.arguments : [];
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'require')
      if (arg && ts.isStringLiteral(arg) && arg.text.startsWith('.'))
        walk(resolveModule(file, arg.text).file);
    ts.forEachChild(node, visit);
  };
  visit(source);
  for (const node of source.statements) {
    const isImport = ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly;
    const isExport = ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly;
    if (!isImport && !isExport) continue;
    const specifier = node.moduleSpecifier.text;
    const barrel = barrelMaps()[specifier];
    const bindings = isImport ? node.importClause?.namedBindings : node.exportClause;
    if (barrel && bindings && (ts.isNamedImports(bindings) || ts.isNamedExports(bindings))) {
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
      if (target) walk(resolveModule(join(root, 'core', 'package.json'), target.replace(/\.tsx?$/, '')).file);
    }
  }
}
walk(join(root, 'app', 'index.ts'));
for (const file of reached) for (const name of namesOf.get(file) ?? []) firstRoad.add(name);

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
if (process.env.DEBUG_WHO)
  for (const file of reached)
    if ((namesOf.get(file) ?? []).includes(process.env.DEBUG_WHO)) console.log('who', file);

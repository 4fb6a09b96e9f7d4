// A Babel plugin of the web build: `import { a, b } from '@zelto/core'` (or '@zelto/core/ui') becomes
// imports of the modules that declare `a` and `b`, and `export { a } from` them exports from those
// modules. The bundler's tree shaking keeps every module of a barrel that reaches anything with side
// effects, so through the barrels the first road would carry every area of the core package; direct
// imports carry only what is used.
const { createHash } = require('node:crypto');
const { existsSync, readFileSync, statSync } = require('node:fs');
const { dirname, join } = require('node:path');
const ts = require('typescript');

const coreSrc = join(__dirname, '..', 'core', 'src');
const barrels = { '@zelto/core': join(coreSrc, 'index.ts'), '@zelto/core/ui': join(coreSrc, 'ui.ts') };
// The web build's own variant first, as the bundler picks it.
const suffixes = ['.web.tsx', '.web.ts', '.tsx', '.ts'];

/** The file the bundler takes for the web for a path without its ending, and that path. */
function resolveStem(base) {
  for (const stem of [base, join(base, 'index')])
    for (const suffix of suffixes)
      if (existsSync(stem + suffix) && statSync(stem + suffix).isFile()) return { file: stem + suffix, stem };
  throw new Error(`direct_core_imports: cannot resolve ${base}`);
}

const resolveModule = (fromFile, specifier) => resolveStem(join(dirname(fromFile), specifier));

const hasModifier = (node, kind) =>
  ts.canHaveModifiers(node) && ts.getModifiers(node)?.some((m) => m.kind === kind);

/** Every name a module exports: name → { stem, name } of the module that declares it. */
function exportsOf(file, stem, seen = new Map()) {
  if (seen.has(file)) return seen.get(file);
  const names = new Map();
  seen.set(file, names);
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const stars = [];
  const declare = (name) => names.set(name, { stem, name });
  for (const node of source.statements) {
    if (ts.isExportDeclaration(node)) {
      const target = node.moduleSpecifier && resolveModule(file, node.moduleSpecifier.text);
      if (!node.exportClause) stars.push(target);
      else if (ts.isNamespaceExport(node.exportClause))
        names.set(node.exportClause.name.text, { stem: target.stem, name: '*' });
      else
        for (const el of node.exportClause.elements) {
          const local = (el.propertyName ?? el.name).text;
          const found = target && exportsOf(target.file, target.stem, seen).get(local);
          names.set(
            el.name.text,
            found ?? { stem: target ? target.stem : stem, name: target ? local : el.name.text },
          );
        }
    } else if (
      hasModifier(node, ts.SyntaxKind.ExportKeyword) &&
      !hasModifier(node, ts.SyntaxKind.DefaultKeyword)
    ) {
      if (ts.isVariableStatement(node))
        for (const d of node.declarationList.declarations) if (ts.isIdentifier(d.name)) declare(d.name.text);
      if (node.name && ts.isIdentifier(node.name)) declare(node.name.text);
    }
  }
  for (const target of stars)
    for (const [name, where] of exportsOf(target.file, target.stem, seen))
      if (name !== 'default' && !names.has(name)) names.set(name, where);
  return names;
}

let maps = null;
function barrelMaps() {
  maps ??= Object.fromEntries(
    Object.entries(barrels).map(([name, file]) => [name, exportsOf(file, file.replace(/\.ts$/, ''))]),
  );
  return maps;
}

/** Changes whenever a barrel would map a name elsewhere, or this plugin changes, for the bundler's cache key. */
function directImportsVersion() {
  const text = JSON.stringify(Object.entries(barrelMaps()).map(([k, m]) => [k, [...m]]));
  return createHash('sha1').update(text).update(readFileSync(__filename)).digest('hex').slice(0, 12);
}

function directCoreImports({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(path) {
        const map = barrelMaps()[path.node.source.value];
        if (!map || path.node.importKind === 'type') return;
        const specifiers = path.node.specifiers;
        if (!specifiers.every((s) => t.isImportSpecifier(s))) return;
        const byModule = new Map();
        const kept = [];
        for (const s of specifiers) {
          const imported = t.isIdentifier(s.imported) ? s.imported.name : s.imported.value;
          const where = map.get(imported);
          if (!where) {
            kept.push(s);
            continue;
          }
          const specifier =
            where.name === '*'
              ? t.importNamespaceSpecifier(t.identifier(s.local.name))
              : t.importSpecifier(t.identifier(s.local.name), t.identifier(where.name));
          specifier.importKind = s.importKind;
          if (!byModule.has(where.stem)) byModule.set(where.stem, []);
          byModule.get(where.stem).push(specifier);
        }
        if (byModule.size === 0) return;
        const declarations = [...byModule].map(([stem, specs]) => {
          // A namespace import stands alone in its declaration.
          const spaces = specs.filter((s) => t.isImportNamespaceSpecifier(s));
          const named = specs.filter((s) => !t.isImportNamespaceSpecifier(s));
          return [
            ...spaces.map((s) => t.importDeclaration([s], t.stringLiteral(stem))),
            ...(named.length ? [t.importDeclaration(named, t.stringLiteral(stem))] : []),
          ];
        });
        const rest = kept.length ? [t.importDeclaration(kept, t.stringLiteral(path.node.source.value))] : [];
        path.replaceWithMultiple([...declarations.flat(), ...rest]);
      },
      // `export { a } from '@zelto/core'` would bring the whole barrel the same way.
      ExportNamedDeclaration(path) {
        const map = path.node.source && barrelMaps()[path.node.source.value];
        if (!map || path.node.exportKind === 'type') return;
        const specifiers = path.node.specifiers;
        if (!specifiers.every((s) => t.isExportSpecifier(s))) return;
        const kept = [];
        const declarations = [];
        for (const s of specifiers) {
          const where = map.get(s.local.name);
          if (!where || s.exportKind === 'type') {
            kept.push(s);
            continue;
          }
          const specifier =
            where.name === '*'
              ? t.exportNamespaceSpecifier(t.identifier(s.exported.name ?? s.exported.value))
              : t.exportSpecifier(t.identifier(where.name), s.exported);
          declarations.push(t.exportNamedDeclaration(null, [specifier], t.stringLiteral(where.stem)));
        }
        if (declarations.length === 0) return;
        const rest = kept.length
          ? [t.exportNamedDeclaration(null, kept, t.stringLiteral(path.node.source.value))]
          : [];
        path.replaceWithMultiple([...declarations, ...rest]);
      },
    },
  };
}

module.exports = directCoreImports;
Object.assign(module.exports, { barrelMaps, directImportsVersion, resolveModule, resolveStem });

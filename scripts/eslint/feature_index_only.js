// A feature reaches another feature's screens, parts and flows only through that feature's
// index.ts (or its feature.ts, the light plug-in the first chunk carries), so what a feature
// offers the others is written in one place. Its records, back-end
// class and state entries (data/, models/, providers/) may still be read where they lie. Tests
// reach in freely, to spy on or replace one module.
const { dirname, join, normalize, relative, sep } = require('node:path');

const featuresRoot = normalize(join(__dirname, '..', '..', 'app', 'src', 'features'));

/** The feature a path lies in and the rest of the path inside it, or null outside the features. */
function featureOf(path) {
  const rel = relative(featuresRoot, path);
  if (rel.startsWith('..') || rel === '') return null;
  const [feature, ...rest] = rel.split(sep);
  return { feature, rest: rest.join('/') };
}

const isTest = (file) => /\.test\.tsx?$/.test(file) || file.split(sep).includes('testing');

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: "Imports another feature only through that feature's index.ts" },
    schema: [],
    messages: {
      deep: "Import '{{feature}}' through its index.ts ('{{index}}'), or move what is shared into core.",
    },
  },
  create(context) {
    const file = context.filename ?? context.getFilename();
    const own = featureOf(normalize(file));
    if (own == null || isTest(normalize(file))) return {};
    const check = (node, specifier) => {
      if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
      const target = featureOf(normalize(join(dirname(file), specifier)));
      if (target == null || target.feature === own.feature) return;
      if (target.rest === '' || target.rest === 'index' || target.rest === 'feature') return;
      if (/^(data|models|providers)\//.test(target.rest)) return;
      const index = relative(dirname(file), join(featuresRoot, target.feature)).split(sep).join('/');
      context.report({ node, messageId: 'deep', data: { feature: target.feature, index } });
    };
    const literal = (node) => (node && node.type === 'Literal' ? node.value : null);
    const callee = (node) => (node.callee.type === 'Identifier' ? node.callee.name : null);
    return {
      ImportDeclaration: (node) => check(node.source, literal(node.source)),
      ExportNamedDeclaration: (node) => node.source && check(node.source, literal(node.source)),
      ExportAllDeclaration: (node) => check(node.source, literal(node.source)),
      ImportExpression: (node) => check(node.source, literal(node.source)),
      CallExpression: (node) => {
        const name = callee(node);
        if (name === 'require') check(node.arguments[0], literal(node.arguments[0]));
      },
    };
  },
};

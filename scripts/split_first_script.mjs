// Splits a web build's first script in two: what a start runs up to the welcome screen, and the
// modules only a signed-in start reaches (Home, its feed state, the HTTP library), which go to a
// script of their own. The page names that script in a meta tag; a page opened with a kept session
// fetches it beside the first one, and the app loads it before it draws a signed-in page or fetches
// any lazy chunk (app/src/app/later_chunks.web.ts). The bundler's modules are definitions run on
// first require, so which file defines one does not change when it runs. Needs the build's source
// maps (to name the modules); the kept maps are split the same way.
// Run: node scripts/split_first_script.mjs <build folder> <maps folder>
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const { decodedMappings, TraceMap } = require('@jridgewell/trace-mapping');

// Where the signed-in start begins; what only these reach leaves the first script. Each is run
// only once a member is signed in: Home's screen, the feed state Home's warm-up asks, the bell of
// Home's bar, the push registration of a session, and axios (a signed-out start sends no request
// before its first lazy page).
const signedInRoots = [
  'app/src/features/feed/screens/home/feed_screen.tsx',
  'app/src/features/feed/providers/feed_providers.ts',
  'app/src/features/notifications/components/notification_bell_button.tsx',
  'core/src/notifications/push_service.ts',
  'node_modules/axios/index.js',
];

const [root, maps] = process.argv.slice(2);
if (!root || !maps)
  throw new Error('Usage: node scripts/split_first_script.mjs <build folder> <maps folder>');

const page = join(root, 'index.html');
let html = readFileSync(page, 'utf8');
const entryTag = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer><\/script>/;
const entrySrc = html.match(entryTag)?.[1];
if (!entrySrc) throw new Error('split_first_script: no first script in index.html');
const entryFile = join(root, entrySrc);
const mapFile = join(maps, `${entrySrc}.map`);
if (!existsSync(mapFile)) throw new Error(`split_first_script: no source map ${mapFile}`);

const lines = readFileSync(entryFile, 'utf8').split('\n');
const map = JSON.parse(readFileSync(mapFile, 'utf8'));
const segments = decodedMappings(new TraceMap(map));

// One module is `__d(function…},<id>,<dependency ids or map>);`, from its first line to its last.
const moduleEnd = /\},(\d+),(\[[\d,]*\]|\{"0".*\})\);$/;
const modules = new Map();
const loose = []; // lines outside every module: the start calls and the build's id comment
for (let i = 0; i < lines.length; i++) {
  if (!lines[i].startsWith('__d(')) {
    loose.push(i);
    continue;
  }
  const first = i;
  while (i < lines.length && !moduleEnd.test(lines[i])) i++;
  const end = lines[i]?.match(moduleEnd);
  if (!end) throw new Error(`split_first_script: a module from line ${first + 1} has no end`);
  const deps = JSON.parse(end[2]);
  const source = segments[first]?.find((s) => s.length > 1);
  modules.set(Number(end[1]), {
    lines: [first, i],
    deps: Array.isArray(deps) ? deps : Object.entries(deps).flatMap(([k, v]) => (k === 'paths' ? [] : [v])),
    path: source ? map.sources[source[1]].replace(/^\/+/, '') : '',
  });
}
if (modules.size !== lines.filter((l) => l.startsWith('__d(')).length)
  throw new Error('split_first_script: the modules of the first script could not be told apart');

const roots = new Set();
for (const path of signedInRoots) {
  const found = [...modules].find(([, m]) => m.path === path);
  if (!found) throw new Error(`split_first_script: ${path} is not in the first script`);
  roots.add(found[0]);
}

// Whatever the start calls reach without passing a signed-in root stays.
const starts = loose.flatMap((i) => [...lines[i].matchAll(/__r\((\d+)\)/g)].map((m) => Number(m[1])));
const kept = new Set();
const stack = [...starts];
while (stack.length) {
  const id = stack.pop();
  const mod = modules.get(id);
  if (!mod || kept.has(id) || roots.has(id)) continue;
  kept.add(id);
  stack.push(...mod.deps);
}
const moved = [...modules.keys()].filter((id) => !kept.has(id));

const linesOf = (ids) =>
  ids
    .map((id) => modules.get(id).lines)
    .sort((a, b) => a[0] - b[0])
    .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, k) => from + k));
const firstLines = [...linesOf([...kept]), ...loose].sort((a, b) => a - b);
const laterLines = linesOf(moved);

// Base64 VLQ, as source maps write their positions.
const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
function vlq(value) {
  let v = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    let digit = v & 31;
    v >>>= 5;
    if (v > 0) digit |= 32;
    out += digits[digit];
  } while (v > 0);
  return out;
}

function mapOf(picked) {
  const last = [0, 0, 0, 0];
  const mappings = picked
    .map((line) => {
      let column = 0;
      return (segments[line] ?? [])
        .map((s) => {
          let out = vlq(s[0] - column);
          column = s[0];
          if (s.length > 1)
            for (let k = 1; k < s.length; k++) {
              out += vlq(s[k] - last[k - 1]);
              last[k - 1] = s[k];
            }
          return out;
        })
        .join(',');
    })
    .join(';');
  const { debugId: _debugId, ...rest } = map;
  return { ...rest, mappings };
}

const hashed = (prefix, text) => `${prefix}-${createHash('md5').update(text).digest('hex')}.js`;
const folder = dirname(entrySrc);

function write(picked, prefix) {
  const text = picked.map((i) => lines[i]).join('\n');
  const src = `${folder}/${hashed(prefix, text)}`;
  writeFileSync(join(root, src), text);
  writeFileSync(join(maps, `${src}.map`), JSON.stringify(mapOf(picked)));
  return src;
}

if (moved.length > 0) {
  const firstSrc = write(firstLines, 'index');
  const laterSrc = write(laterLines, 'signed_in');
  if (firstSrc !== entrySrc) {
    rmSync(entryFile);
    rmSync(mapFile);
  }
  html = html.replace(entryTag, `<script src="${firstSrc}" defer></script>`);
  // Before the page's own start script, which reads it.
  html = html.replace(/<script>/, `<meta name="zelto-signed-in-script" content="${laterSrc}">\n    <script>`);
  writeFileSync(page, html);
}

// Takes out of a web build's page what only the lazy screens need: the bundler's chunk of the
// modules that several lazy chunks share (loaded by the page otherwise) and the libraries'
// stylesheets (Leaflet's); the page names them in meta tags instead, and the app fetches them
// with its first lazy chunk (app/src/app/later_chunks.web.ts). The app's own styles come from
// react-native-web at run time, so nothing of the first road is held back.
// Run: node scripts/defer_later_chunks.mjs <build folder>
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = process.argv[2];
if (!root) throw new Error('Usage: node scripts/defer_later_chunks.mjs <build folder>');
const page = join(root, 'index.html');
let html = readFileSync(page, 'utf8');
const metas = [];
html = html.replace(/<script src="([^"]*\/__common-[^"]*\.js)" defer><\/script>/g, (_, src) => {
  metas.push(`<meta name="zelto-later-script" content="${src}">`);
  return '';
});
html = html.replace(/<link rel="preload" href="[^"]*\.css" as="style">\n?/g, '');
html = html.replace(/<link rel="stylesheet" href="([^"]*\.css)">/g, (_, href) => {
  metas.push(`<meta name="zelto-later-style" content="${href}">`);
  return '';
});
if (metas.length) writeFileSync(page, html.replace('</head>', `${metas.join('')}</head>`));

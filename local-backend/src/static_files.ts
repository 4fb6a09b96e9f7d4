import { createReadStream, existsSync, realpathSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.map': 'application/json',
};

/** Serves a file below root; unknown paths get index.html so the app's router can take them. */
export function serveStatic(root: string, urlPath: string, res: ServerResponse): boolean {
  const base = resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return false;
  }
  const target = normalize(join(base, decoded));
  // Never leave the web root, whatever the path says.
  if (target !== base && !target.startsWith(base + sep)) return false;
  let file = target;
  if (!existsSync(file) || statSync(file).isDirectory()) {
    if (extname(decoded) !== '') return false;
    file = join(base, 'index.html');
    if (!existsSync(file)) return false;
  }
  // A symbolic link may point anywhere: only a file whose real path is inside the root is served.
  const real = realpathSync(file);
  const realBase = realpathSync(base);
  if (!real.startsWith(realBase + sep)) return false;
  res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
  return true;
}

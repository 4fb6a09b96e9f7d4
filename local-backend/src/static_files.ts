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

// A name carrying its content's hash never changes; anything else (the HTML) is asked for again.
const hashedName = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/;
const immutable = 'public, max-age=31536000, immutable';

/** The encodings the client accepts (q above 0), from its Accept-Encoding header. */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name !== '' && (q == null || Number(q.slice(2)) > 0)) accepted.add(name);
  }
  return accepted;
}

/**
 * Serves a file below root; unknown paths get index.html so the app's router can take them. The
 * build's brotli or gzip copy goes out when the client accepts it.
 */
export function serveStatic(
  root: string,
  urlPath: string,
  acceptEncoding: string | undefined,
  res: ServerResponse,
): boolean {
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
  const accepted = acceptedEncodings(acceptEncoding);
  const copy = [
    ['br', '.br'],
    ['gzip', '.gz'],
  ].find(([encoding, suffix]) => accepted.has(encoding) && existsSync(real + suffix));
  res.writeHead(200, {
    'Content-Type': types[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': hashedName.test(file) ? immutable : 'no-cache',
    Vary: 'Accept-Encoding',
    ...(copy ? { 'Content-Encoding': copy[0] } : null),
  });
  createReadStream(copy ? real + copy[1] : real).pipe(res);
  return true;
}

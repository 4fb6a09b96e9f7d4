// Raw HTTP for the back end's own tests: any header (Host included), any body, and the
// connection's fate when the server stops reading.
import { request } from 'node:http';

export interface RawRequest {
  method?: string;
  path: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

export interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  json: Record<string, unknown> | null;
}

/** Sends one request to the back end at origin; a dropped connection answers status 0. */
export function send(origin: string, r: RawRequest): Promise<RawReply> {
  const url = new URL(origin);
  return new Promise((resolve) => {
    const req = request(
      { host: url.hostname, port: url.port, method: r.method ?? 'POST', path: r.path, headers: r.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', () => resolve({ status: 0, headers: {}, text: '', json: null }));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let json: Record<string, unknown> | null = null;
          try {
            json = JSON.parse(text) as Record<string, unknown>;
          } catch {
            json = null;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
        });
      },
    );
    req.on('error', () => resolve({ status: 0, headers: {}, text: '', json: null }));
    req.end(r.body);
  });
}

/**
 * Streams `totalBytes` of body (declared up front unless `chunked`) and stops writing as soon
 * as an answer arrives: the status the server gave before, or while, reading the body.
 */
export function sendLarge(
  origin: string,
  path: string,
  totalBytes: number,
  headers: Record<string, string> = {},
  chunked = false,
): Promise<number> {
  const url = new URL(origin);
  const chunk = Buffer.alloc(64 * 1024, 'a');
  return new Promise((resolve) => {
    let answered = false;
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        method: 'POST',
        path,
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          ...(chunked ? {} : { 'Content-Length': String(totalBytes) }),
          ...headers,
        },
      },
      (res) => {
        answered = true;
        res.resume();
        resolve(res.statusCode ?? 0);
        req.destroy();
      },
    );
    req.on('error', () => {
      if (!answered) resolve(0);
    });
    let sent = 0;
    const pump = () => {
      while (!answered && sent < totalBytes) {
        sent += chunk.length;
        if (!req.write(chunk)) return void req.once('drain', pump);
      }
      if (!answered) req.end();
    };
    pump();
  });
}

/** A multipart body by hand, so a test can break it where it likes. */
export function multipart(
  parts: { name: string; value: string | Buffer; filename?: string; type?: string }[],
  boundary = 'zeltoTestBoundary',
): { body: Buffer; type: string } {
  const pieces: Buffer[] = [];
  for (const p of parts) {
    const file = p.filename != null ? `; filename="${p.filename}"` : '';
    const type = p.type ? `\r\nContent-Type: ${p.type}` : '';
    pieces.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"${file}${type}\r\n\r\n`),
    );
    pieces.push(Buffer.isBuffer(p.value) ? p.value : Buffer.from(p.value));
    pieces.push(Buffer.from('\r\n'));
  }
  pieces.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(pieces), type: `multipart/form-data; boundary=${boundary}` };
}

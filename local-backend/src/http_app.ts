import { createReadStream } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { defaultLimits, type BodyLimits } from './body';
import { acceptedEncodings } from './static_files';
import type { UploadedFile } from './uploads';

export type { UploadedFile } from './uploads';

/** Field maps have no prototype: a field named "constructor" or "__proto__" is just a field. */
export type FieldMap = Record<string, string>;

export interface Request {
  method: string;
  path: string;
  query: FieldMap;
  fields: FieldMap;
  /** Field names in the order the client sent them. */
  fieldOrder: string[];
  /** Every value of each field, for repeated fields such as "tags[]". */
  fieldLists: Record<string, string[]>;
  files: UploadedFile[];
  /** The names of text fields and file parts together, in the order they came. */
  partOrder: string[];
  headers: IncomingMessage['headers'];
  raw: IncomingMessage;
}

export interface Reply {
  status: number;
  body: unknown;
  contentType?: string;
  headers?: Record<string, string>;
  /** A file on disk to stream as the body, in place of `body`. */
  file?: string;
  /** Writes a long-lived body itself (a server-sent event stream), in place of `body`. */
  stream?: (res: ServerResponse) => void;
}

export type Handler = ((req: Request) => Promise<Reply> | Reply) & {
  /** Set by `authed`: the token is checked before the body is read. */
  signedIn?: boolean;
};

export interface Route {
  handler: Handler;
  limits: BodyLimits;
}

export const emptyMap = <T>(): Record<string, T> => Object.create(null) as Record<string, T>;

export function newRequest(raw: IncomingMessage, path: string, search: URLSearchParams): Request {
  const query = emptyMap<string>();
  for (const [name, value] of search) query[name] = value;
  return {
    method: raw.method ?? 'GET',
    path,
    query,
    fields: emptyMap(),
    fieldOrder: [],
    fieldLists: emptyMap(),
    files: [],
    partOrder: [],
    headers: raw.headers,
    raw,
  };
}

export const ok = (body: Record<string, unknown> = {}): Reply => ({
  status: 200,
  body: { ok: true, ...body },
});
export const fail = (status: number, error: string, extra: Record<string, unknown> = {}): Reply => ({
  status,
  body: { ok: false, error, ...extra },
});

/** A minimal router: exact paths, one handler per method and path with its body limits, and GET folders by prefix. */
export class HttpApp {
  private readonly routes = new Map<string, Route>();
  private readonly prefixes: [string, Route][] = [];

  get(path: string, handler: Handler): void {
    this.routes.set(`GET ${path}`, { handler, limits: defaultLimits });
  }

  post(path: string, handler: Handler, limits: BodyLimits = defaultLimits): void {
    this.routes.set(`POST ${path}`, { handler, limits });
  }

  /** GET requests for any path under the folder (ending in "/") the handler serves. */
  prefix(folder: string, handler: Handler): void {
    this.prefixes.push([folder, { handler, limits: defaultLimits }]);
  }

  /** Every exact path of a method, with whether it needs a sign-in and its body limits. */
  paths(method: 'GET' | 'POST'): { path: string; signedIn: boolean; limits: BodyLimits }[] {
    return [...this.routes.entries()]
      .filter(([key]) => key.startsWith(`${method} `))
      .map(([key, route]) => ({
        path: key.slice(method.length + 1),
        signedIn: route.handler.signedIn === true,
        limits: route.limits,
      }));
  }

  find(method: string, path: string): Route | undefined {
    const exact = this.routes.get(`${method} ${path}`);
    if (exact || method !== 'GET') return exact;
    return this.prefixes.find(([folder]) => path.startsWith(folder))?.[1];
  }
}

/** Sends a reply; `close` ends the connection after it, for a body left unread. */
export function sendReply(res: ServerResponse, reply: Reply, close = false): void {
  const isBuffer = Buffer.isBuffer(reply.body);
  const isText = typeof reply.body === 'string';
  const contentType =
    reply.contentType ??
    (isBuffer || reply.file
      ? 'application/octet-stream'
      : isText
        ? 'text/plain; charset=utf-8'
        : 'application/json');
  const headers = {
    'Content-Type': contentType,
    'Cache-Control': 'no-store',
    ...(close ? { Connection: 'close' } : {}),
    ...reply.headers,
  };
  if (reply.stream) {
    res.writeHead(reply.status, headers);
    reply.stream(res);
    return;
  }
  if (reply.file) {
    res.writeHead(reply.status, headers);
    createReadStream(reply.file)
      .on('error', () => res.destroy())
      .pipe(res);
    return;
  }
  const payload = isBuffer || isText ? (reply.body as Buffer | string) : JSON.stringify(reply.body);
  if (isBuffer) {
    res.writeHead(reply.status, headers);
    res.end(payload);
    return;
  }
  const { encoding, body } = compressed(payload as string, res.req?.headers['accept-encoding']);
  res.writeHead(reply.status, {
    ...headers,
    Vary: 'Accept-Encoding',
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  });
  res.end(body);
}

/** Below this a reply is sent as it is: compressing it would save less than its headers cost. */
const compressFrom = 1024;

/** A text or JSON reply, brotli or gzip compressed when the client accepts it and it is worth it. */
function compressed(text: string, acceptEncoding: string | undefined): { encoding?: string; body: Buffer } {
  const bytes = Buffer.from(text, 'utf8');
  if (bytes.length < compressFrom) return { body: bytes };
  const accepted = acceptedEncodings(acceptEncoding);
  if (accepted.has('br'))
    return {
      encoding: 'br',
      // A middling quality: replies are compressed on every request, not once at build time.
      body: brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }),
    };
  if (accepted.has('gzip')) return { encoding: 'gzip', body: gzipSync(bytes) };
  return { body: bytes };
}

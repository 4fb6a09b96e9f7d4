import Busboy from 'busboy';
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface UploadedFile {
  field: string;
  filename: string;
  mimeType: string;
  bytes: Buffer;
}

export interface Request {
  method: string;
  path: string;
  query: Record<string, string>;
  fields: Record<string, string>;
  /** Field names in the order the client sent them. */
  fieldOrder: string[];
  /** Every value of each field, for repeated fields such as "tags[]". */
  fieldLists: Record<string, string[]>;
  files: UploadedFile[];
  headers: IncomingMessage['headers'];
  raw: IncomingMessage;
}

export interface Reply {
  status: number;
  body: unknown;
  contentType?: string;
  headers?: Record<string, string>;
}

export type Handler = (req: Request) => Promise<Reply> | Reply;

export const ok = (body: Record<string, unknown> = {}): Reply => ({
  status: 200,
  body: { ok: true, ...body },
});
export const fail = (status: number, error: string, extra: Record<string, unknown> = {}): Reply => ({
  status,
  body: { ok: false, error, ...extra },
});

/** A minimal router: exact paths, one handler per method and path, and GET folders by prefix. */
export class HttpApp {
  private readonly routes = new Map<string, Handler>();
  private readonly prefixes: [string, Handler][] = [];

  get(path: string, handler: Handler): void {
    this.routes.set(`GET ${path}`, handler);
  }

  post(path: string, handler: Handler): void {
    this.routes.set(`POST ${path}`, handler);
  }

  /** GET requests for any path under the folder (ending in "/") the handler serves. */
  prefix(folder: string, handler: Handler): void {
    this.prefixes.push([folder, handler]);
  }

  find(method: string, path: string): Handler | undefined {
    const exact = this.routes.get(`${method} ${path}`);
    if (exact || method !== 'GET') return exact;
    return this.prefixes.find(([folder]) => path.startsWith(folder))?.[1];
  }
}

function addField(req: Request, name: string, value: string): void {
  req.fields[name] = value;
  req.fieldOrder.push(name);
  (req.fieldLists[name] ??= []).push(value);
}

export async function readRequest(
  raw: IncomingMessage,
  path: string,
  search: URLSearchParams,
): Promise<Request> {
  const req: Request = {
    method: raw.method ?? 'GET',
    path,
    query: Object.fromEntries(search.entries()),
    fields: {},
    fieldOrder: [],
    fieldLists: {},
    files: [],
    headers: raw.headers,
    raw,
  };
  if (req.method !== 'POST') return req;
  const type = raw.headers['content-type'] ?? '';
  if (type.startsWith('multipart/form-data')) {
    await new Promise<void>((resolve, reject) => {
      const parser = Busboy({ headers: raw.headers });
      parser.on('field', (name, value) => addField(req, name, value));
      parser.on('file', (field, stream, info) => {
        const chunks: Buffer[] = [];
        stream.on('data', (chunk: Buffer) => chunks.push(chunk));
        stream.on('end', () =>
          req.files.push({
            field,
            filename: info.filename ?? '',
            mimeType: info.mimeType,
            bytes: Buffer.concat(chunks),
          }),
        );
      });
      parser.on('close', resolve);
      parser.on('error', reject);
      raw.pipe(parser);
    });
    return req;
  }
  const chunks: Buffer[] = [];
  for await (const chunk of raw) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  for (const [name, value] of new URLSearchParams(text)) addField(req, name, value);
  return req;
}

export function sendReply(res: ServerResponse, reply: Reply): void {
  const isBuffer = Buffer.isBuffer(reply.body);
  const isText = typeof reply.body === 'string';
  const contentType =
    reply.contentType ??
    (isBuffer ? 'application/octet-stream' : isText ? 'text/plain; charset=utf-8' : 'application/json');
  const payload = isBuffer || isText ? (reply.body as Buffer | string) : JSON.stringify(reply.body);
  res.writeHead(reply.status, { 'Content-Type': contentType, 'Cache-Control': 'no-store', ...reply.headers });
  res.end(payload);
}

import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { makeContext, type BackendOptions } from './context';
import { FaultBook, sendSlowly, type Fault } from './faults';
import { HttpApp, readRequest, sendReply, type Reply } from './http_app';
import { registerAllRoutes } from './routes';
import { BackendState } from './state';
import { sitePage } from './site_pages';
import { serveStatic } from './static_files';

export const apiPrefix = '/careers';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  fields: Record<string, string>;
  fieldOrder: string[];
  /** The file parts of a multipart body, without their bytes. */
  files: { field: string; filename: string; size: number }[];
  authorization: string | null;
  idempotencyKey: string | null;
}

export interface Backend {
  /** The site address, e.g. http://127.0.0.1:4321 */
  origin: string;
  /** The API base address: origin + "/careers". */
  apiBaseUrl: string;
  state: BackendState;
  faults: FaultBook;
  requests: LoggedRequest[];
  server: Server;
  close(): Promise<void>;
}

const delay = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function applyFault(fault: Fault, state: BackendState): Promise<Reply | 'drop' | null> {
  switch (fault.kind) {
    case 'delay':
      await delay(fault.delayMs ?? 1000);
      return null;
    case 'drop':
      return 'drop';
    case 'status500':
      return { status: 500, body: fault.body ?? { ok: false, error: 'Internal error' } };
    case 'text':
      return {
        status: fault.status ?? 200,
        body: fault.body ?? 'Service temporarily unavailable',
        contentType: 'text/plain',
      };
    case 'html':
      return {
        status: 200,
        body: fault.body ?? '<html><body>Sign in</body></html>',
        contentType: 'text/html; charset=utf-8',
      };
    case 'status401':
      return { status: 401, body: { ok: false, error: 'Token expired' } };
    case 'expire':
      state.tokens.expireAccess();
      return null;
    default:
      return null;
  }
}

export async function startBackend(
  options: BackendOptions & { port?: number; host?: string } = {},
): Promise<Backend> {
  const app = new HttpApp();
  const state = new BackendState();
  const faults = new FaultBook();
  const requests: LoggedRequest[] = [];
  const ctx = makeContext(app, state, options);
  registerAllRoutes(ctx);

  const server = createServer(async (raw, res) => {
    try {
      const url = new URL(raw.url ?? '/', 'http://local');
      const path = url.pathname;
      if (options.testMode && path.startsWith('/__test/')) {
        const req = await readRequest(raw, path, url.searchParams);
        return sendReply(res, handleControl(path, req.fields, req.query));
      }
      if (path === apiPrefix || path.startsWith(`${apiPrefix}/`)) {
        const apiPath = path.slice(apiPrefix.length) || '/';
        const req = await readRequest(raw, apiPath, url.searchParams);
        if (options.testMode) {
          requests.push({
            method: req.method,
            path: apiPath,
            query: req.query,
            fields: req.fields,
            fieldOrder: req.fieldOrder,
            files: req.files.map((f) => ({ field: f.field, filename: f.filename, size: f.bytes.length })),
            authorization: req.headers.authorization ?? null,
            idempotencyKey: (req.headers['idempotency-key'] as string | undefined) ?? null,
          });
        }
        const fault = options.testMode ? faults.take(req.method, apiPath) : null;
        if (fault?.kind === 'trickle' || fault?.kind === 'stall') return sendSlowly(res, fault);
        if (fault) {
          const outcome = await applyFault(fault, state);
          if (outcome === 'drop') return raw.socket.destroy();
          if (outcome) return sendReply(res, outcome);
        }
        const handler = app.find(req.method, apiPath);
        if (!handler) return sendReply(res, { status: 404, body: { ok: false, error: 'Not found' } });
        const reply = await handler(req);
        if (fault?.kind === 'drop-after') return raw.socket.destroy();
        return sendReply(res, reply);
      }
      if (raw.method === 'GET' || raw.method === 'HEAD') {
        // The site's own pages (terms, privacy, help) sit beside the web app.
        const page = sitePage(path);
        if (page) return sendReply(res, page);
        if (options.webRoot && serveStatic(options.webRoot, path, res)) return;
      }
      sendReply(res, { status: 404, body: 'Not found', contentType: 'text/plain' });
    } catch {
      if (!res.headersSent) sendReply(res, { status: 500, body: { ok: false, error: 'Internal error' } });
      else res.end();
    }
  });

  function handleControl(path: string, fields: Record<string, string>, query: Record<string, string>): Reply {
    switch (path) {
      case '/__test/reset':
        state.reset();
        faults.clear();
        requests.length = 0;
        return { status: 200, body: { ok: true } };
      case '/__test/fault': {
        const fault = JSON.parse(fields.fault ?? query.fault ?? '{}') as Fault;
        faults.add(fault);
        return { status: 200, body: { ok: true } };
      }
      case '/__test/requests': {
        // What the back end received, optionally for one path, oldest first.
        const path = fields.path ?? query.path;
        return {
          status: 200,
          body: { ok: true, requests: requests.filter((r) => !path || r.path === path) },
        };
      }
      case '/__test/session': {
        const userId = Number(fields.user_id ?? query.user_id);
        if (!state.users.has(userId)) return { status: 404, body: { ok: false, error: 'No such user' } };
        return { status: 200, body: { ok: true, ...state.tokens.issue(userId) } };
      }
      default: {
        const extra = controlHandlers.get(path);
        if (extra) return extra(fields, query);
        return { status: 404, body: { ok: false, error: 'No such control' } };
      }
    }
  }

  const controlHandlers = ctx.controls;

  await new Promise<void>((resolve) =>
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve),
  );
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  ctx.origin = origin;
  return {
    origin,
    apiBaseUrl: `${origin}${apiPrefix}`,
    state,
    faults,
    requests,
    server,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

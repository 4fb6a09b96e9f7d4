/*
 * Runs the local back end as one HTTP server and hands its state, faults, held replies and request
 * log to the caller. A request enters at handle, which sorts it into test controls, API or site
 * pages. API requests go on to handleApi, which finds the route, refuses early or reads the body,
 * and then to respond, which works a scripted fault into the call of runHandler. Errors thrown
 * along this path end in the catch of the server callback. The address is known only after
 * listening, so the shared context receives its origin last.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { BodyError, defaultLimits, hasBody, readBody } from './body';
import { makeContext, type BackendOptions, type RouteContext } from './context';
import { FaultBook, HeldReplies, faultReply, sendSlowly, type Fault } from './faults';
import { fail, HttpApp, newRequest, sendReply, type Reply, type Request, type Route } from './http_app';
import { RequestLog, type LoggedRequest } from './request_log';
import { registerAllRoutes } from './routes';
import { sitePage } from './site_pages';
import { BackendState } from './state';
import { serveStatic } from './static_files';
import { controlAllowed, handleControl } from './test_controls';
import { randomToken } from './tokens';
import { UploadFolder } from './uploads';

export const apiPrefix = '/careers';
export type { LoggedRequest } from './request_log';

export interface Backend {
  /** The site address, e.g. http://127.0.0.1:4321 */
  origin: string;
  /** The API base address: origin + "/careers". */
  apiBaseUrl: string;
  /** In test mode, the value of the "X-Zelto-Test-Secret" header the controls require. */
  testSecret: string;
  state: BackendState;
  /** The routes, for tests that go through every endpoint. */
  app: HttpApp;
  faults: FaultBook;
  held: HeldReplies;
  requests: LoggedRequest[];
  server: Server;
  close(): Promise<void>;
}

export interface StartOptions extends BackendOptions {
  port?: number;
  host?: string;
  /** The secret of the control interface; a fresh one is drawn when none is given. */
  testSecret?: string;
}

const delay = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * A key of 200 characters is still accepted; one of 201 gets a 400 and the handler does not run.
 */
const maxKeyLength = 200;

export async function startBackend(options: StartOptions = {}): Promise<Backend> {
  const app = new HttpApp();
  const state = new BackendState();
  const faults = new FaultBook();
  const held = new HeldReplies();
  const log = new RequestLog();
  const uploads = new UploadFolder();
  const testSecret = options.testSecret ?? randomToken(16);
  const ctx: RouteContext = makeContext(app, state, options, uploads);
  registerAllRoutes(ctx);
  const controls = { state, faults, held, log, ctx, onReset: () => uploads.reset() };

  // Runs the handler directly unless a POST carries a non-empty Idempotency-Key. With one, the
  // book decides whether the handler runs or an earlier reply is repeated. It is given the user's
  // id beside the key, and callers who are not signed in all share "anon".
  function runHandler(req: Request, route: Route | undefined): Promise<Reply> {
    if (!route) return Promise.resolve(fail(404, 'Not found'));
    // The async wrapper turns an exception thrown synchronously by a handler into a rejected
    // promise, so callers meet one kind of failure.
    const run = async () => route.handler(req);
    const key = req.headers['idempotency-key'];
    if (req.method !== 'POST' || typeof key !== 'string' || key === '') return run();
    if (key.length > maxKeyLength) return Promise.resolve(fail(400, 'That Idempotency-Key is too long.'));
    return state.idempotency.run(String(ctx.userOf(req)?.id ?? 'anon'), key, req, run);
  }

  // Cases that break go on to the ordinary reply at the end; cases that return have sent, held or
  // cut the reply themselves and must not reach it.
  async function respond(req: Request, route: Route | undefined, fault: Fault | null, res: ServerResponse) {
    const socket = req.raw.socket;
    switch (fault?.kind) {
      case 'delay':
        await delay(fault.delayMs ?? 1000);
        break;
      case 'drop':
        return socket.destroy();
      case 'trickle':
      case 'stall':
        return sendSlowly(res, fault);
      case 'expire':
        // Expires the tokens before the handler runs. The sign-in check in handleApi is skipped
        // when there is a fault, so it is the handler that meets the expired sign-in.
        state.tokens.expireAccess();
        break;
      case 'drop-after':
        // The handler finishes before the socket is cut, so its writes stand and a resend with the
        // same key can get the stored reply.
        await runHandler(req, route);
        return socket.destroy();
      case 'hold': {
        // The handler runs now and just the sending waits, so a test can see the stored change
        // while the client still has no answer.
        const reply = await runHandler(req, route);
        return held.hold(fault.name ?? null, () => sendReply(res, reply));
      }
      // Also taken when there is no fault: scripted is then null and control falls through to the
      // normal reply.
      default: {
        const scripted = fault && faultReply(fault);
        if (scripted) return sendReply(res, scripted);
      }
    }
    sendReply(res, await runHandler(req, route));
  }

  async function handleApi(raw: IncomingMessage, res: ServerResponse, url: URL) {
    // The prefix is cut off, so "/careers/feed/me.php" is routed as "/feed/me.php" and a bare
    // "/careers" as "/".
    const req = newRequest(raw, url.pathname.slice(apiPrefix.length) || '/', url.searchParams);
    const route = app.find(req.method, req.path);
    // Taken before the refusal is worked out, because a fault switches the refusal off: a scripted
    // answer can then stand in even for an unknown path or a signed-out caller.
    const fault = options.testMode ? faults.take(req.method, req.path) : null;
    // Refused before a byte of the body is read: an unknown address, or a missing sign-in.
    const refusal = fault
      ? null
      : !route
        ? fail(404, 'Not found')
        : route.handler.signedIn && !ctx.userOf(req)
          ? fail(401, 'Please sign in again.')
          : null;
    if (refusal) {
      if (options.testMode) log.add(req);
      return sendReply(res, refusal, hasBody(raw));
    }
    try {
      if (req.method === 'POST') await readBody(raw, req, route?.limits ?? defaultLimits, uploads);
      // Logged after the body is read so that the entry can hold its fields; a POST whose body
      // cannot be read throws first and is not logged.
      if (options.testMode) log.add(req);
      await respond(req, route, fault, res);
    } finally {
      // Runs on each way out, including a body that fails halfway and a handler that throws.
      uploads.discard(req.files);
    }
  }

  async function handle(raw: IncomingMessage, res: ServerResponse) {
    // The request line usually carries just a path, which URL cannot parse alone; the made-up host
    // fills the gap and is not used afterwards.
    const url = new URL(raw.url ?? '/', 'http://local');
    const path = url.pathname;
    // Only a POST's body is ever read; any other gets its reply and the connection closes.
    if (raw.method !== 'POST' && hasBody(raw)) res.setHeader('Connection', 'close');
    if (options.testMode && path.startsWith('/__test/')) {
      // The secret is checked before the body is read, so a caller without it cannot make the
      // server store an upload.
      if (!controlAllowed(raw, testSecret)) {
        return sendReply(res, fail(403, 'The test controls need their secret.'), hasBody(raw));
      }
      const req = newRequest(raw, path, url.searchParams);
      if (req.method === 'POST') await readBody(raw, req, defaultLimits, uploads);
      uploads.discard(req.files);
      return sendReply(res, handleControl(req, controls));
    }
    // The slash matters: "/careers" and "/careers/x" are API paths, while "/careersx" is not.
    if (path === apiPrefix || path.startsWith(`${apiPrefix}/`)) return handleApi(raw, res, url);
    if (raw.method === 'GET' || raw.method === 'HEAD') {
      // The site's own pages (terms, privacy, help) sit beside the web app.
      const page = sitePage(path);
      if (page) return sendReply(res, page);
      if (options.webRoot && serveStatic(options.webRoot, path, raw.headers['accept-encoding'], res)) return;
    }
    sendReply(res, { status: 404, body: 'Not found', contentType: 'text/plain' }, hasBody(raw));
  }

  const server = createServer((raw, res) => {
    handle(raw, res).catch((error: unknown) => {
      // Once headers are out, no error status can follow, so the connection is cut and the client
      // sees a broken reply instead of one that looks complete.
      if (res.headersSent) return res.destroy();
      // A body the client got wrong is its fault; anything else is ours.
      if (error instanceof BodyError) sendReply(res, fail(error.status, error.message), true);
      else sendReply(res, fail(500, 'Internal error'));
    });
  });
  // A parse failure of the request line or headers is answered by Node; never a crash.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  await new Promise<void>((resolve) =>
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve),
  );
  // With no port given, 0 lets the system pick a free one, so the real number has to be read back
  // from the server.
  const { port } = server.address() as AddressInfo;
  const origin = options.origin ?? `http://127.0.0.1:${port}`;
  // Routes were registered before this was known, so they must read the origin from the context
  // during a request, not copy it at registration.
  ctx.origin = origin;
  return {
    origin,
    apiBaseUrl: `${origin}${apiPrefix}`,
    testSecret,
    state,
    app,
    faults,
    held,
    requests: log.entries,
    server,
    close: () =>
      new Promise<void>((resolve) => {
        // Idle keep-alive connections and replies still on hold could otherwise keep close from
        // finishing. The upload folder is removed only after the server has closed.
        server.closeAllConnections();
        server.close(() => {
          uploads.remove();
          resolve();
        });
      }),
  };
}

import type { SeedUser } from './seed/users';
import type { BackendState } from './state';
import { fail, type Handler, type HttpApp, type Reply, type Request } from './http_app';

export interface BackendOptions {
  /** Enables the control interface that tests use to script faults and read codes. */
  testMode?: boolean;
  /** Folder of the web build served at the site root. */
  webRoot?: string | null;
  /** Lines the back end prints (sent codes in the demo). Tokens never reach it. */
  log?: (line: string) => void;
}

export interface RouteContext {
  app: HttpApp;
  state: BackendState;
  options: BackendOptions;
  log: (line: string) => void;
  /** The back end's own address, known once it listens; every address it hands out starts with it. */
  origin: string;
  /** The signed-in user of the request, or null when the bearer token is missing or dead. */
  userOf(req: Request): SeedUser | null;
  /** Test-only controls under "/__test/", added by feature areas (read a sent code, …). */
  controls: Map<string, (fields: Record<string, string>, query: Record<string, string>) => Reply>;
  /** Wraps a handler that needs a signed-in user: others get a JSON 401. */
  authed(handler: (req: Request, user: SeedUser) => Promise<Reply> | Reply): Handler;
}

export function makeContext(app: HttpApp, state: BackendState, options: BackendOptions): RouteContext {
  const log = options.log ?? (() => {});
  const userOf = (req: Request): SeedUser | null => {
    const header = req.headers.authorization ?? '';
    const match = /^Bearer (.+)$/.exec(header);
    if (!match) return null;
    const id = state.tokens.userFor(match[1]);
    return id == null ? null : (state.users.get(id) ?? null);
  };
  return {
    app,
    state,
    options,
    log,
    origin: '',
    userOf,
    controls: new Map(),
    authed: (handler) => (req) => {
      const user = userOf(req);
      if (!user) return fail(401, 'Please sign in again.');
      return handler(req, user);
    },
  };
}
